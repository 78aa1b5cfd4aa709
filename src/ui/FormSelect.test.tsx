/*
 * Covers the select field in a real form and, at the end, its lookup function on its own. The
 * field tests follow the user's path: press the trigger, search or choose in the sheet, then look
 * at the trigger's text, the sheet's presence or the submitted values. The trigger and the sheet
 * have separate test ids, so a label that may appear in both can be looked for in one of them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { chosenOption, FormSelect, type SelectOption } from './FormSelect';

/**
 * Algeria and Germany both contain "ger", one in the middle and one at the start, while Vietnam
 * does not; the search test relies on this.
 */
const COUNTRIES: SelectOption[] = [
  { value: 'DZ', label: 'Algeria' },
  { value: 'DE', label: 'Germany' },
  { value: 'VN', label: 'Vietnam' },
];

type Values = { country: string };

function Form({
  onValues,
  defaultValue,
  error,
}: {
  onValues?: (v: Values) => void;
  defaultValue?: string;
  error?: string;
}) {
  const { control, handleSubmit, setError } = useForm<Values>();
  return (
    <>
      <FormSelect
        control={control}
        name="country"
        label="Country"
        placeholder="*Country"
        options={COUNTRIES}
        defaultValue={defaultValue}
      />
      <Pressable testID="submit" onPress={handleSubmit((v) => onValues?.(v))} />
      <Pressable testID="fail" onPress={() => error && setError('country', { message: error })} />
    </>
  );
}

/**
 * Throws while the sheet is closed, so a test using it also needs the sheet to be open.
 */
const sheet = () => screen.getByTestId('sheet-country');

describe('FormSelect', () => {
  it('shows the label of the chosen value and writes the chosen option’s value to the form', async () => {
    const onValues = jest.fn();
    render(<Form onValues={onValues} defaultValue="DZ" />);
    // Looked up inside the trigger, since the option list can hold the same text.
    expect(within(screen.getByTestId('select-country')).getByText('Algeria')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-country'));
    fireEvent.press(screen.getByTestId('sheet-country-option-VN'));
    expect(screen.queryByTestId('sheet-country')).toBeNull();
    expect(within(screen.getByTestId('select-country')).getByText('Vietnam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    // The wrapper around onValues in Form passes on the values alone, without the press event, so
    // the call can be matched on this single argument.
    await waitFor(() => expect(onValues).toHaveBeenCalledWith({ country: 'VN' }));
  });

  it('shows the placeholder for an empty value and for one that is not among the options', () => {
    // The form still holds XX, but no option matches it, so the trigger falls back to the
    // placeholder.
    render(<Form defaultValue="XX" />);
    expect(within(screen.getByTestId('select-country')).getByText('*Country')).toBeTruthy();
  });

  it('searches labels anywhere, ignoring case, and keeps the search when reopened', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('select-country'));
    // Upper-case GER finds "Algeria" in its middle and "Germany" at its start, which rules out
    // both a case-sensitive and a starts-with search.
    fireEvent.changeText(screen.getByTestId('sheet-country-search'), 'GER');
    expect(screen.getByTestId('sheet-country-option-DZ')).toBeTruthy();
    expect(screen.getByTestId('sheet-country-option-DE')).toBeTruthy();
    expect(screen.queryByTestId('sheet-country-option-VN')).toBeNull();

    // Choosing closes the sheet, but the search text lives in FormSelect, so the reopened sheet is
    // still filtered by GER.
    fireEvent.press(screen.getByTestId('sheet-country-option-DE'));
    fireEvent.press(screen.getByTestId('select-country'));
    expect(screen.getByTestId('sheet-country-search').props.value).toBe('GER');
    expect(screen.queryByTestId('sheet-country-option-VN')).toBeNull();

    fireEvent.changeText(screen.getByTestId('sheet-country-search'), 'atlantis');
    expect(within(sheet()).getByText('No options found')).toBeTruthy();
  });

  it('shows the form’s message for the field below it', async () => {
    render(<Form error="The country is not valid" />);
    fireEvent.press(screen.getByTestId('fail'));
    expect(await screen.findByTestId('error-country')).toHaveTextContent('The country is not valid');
  });

  it('cannot be opened while disabled', () => {
    // Form has no way to pass isDisabled, so this test brings a small form of its own.
    function Disabled() {
      const { control } = useForm<Values>();
      return (
        <FormSelect control={control} name="country" placeholder="*Country" options={COUNTRIES} isDisabled />
      );
    }
    render(<Disabled />);
    fireEvent.press(screen.getByTestId('select-country'));
    expect(screen.queryByTestId('sheet-country')).toBeNull();
  });
});

// An empty or unknown value must give undefined rather than throw, because the trigger uses that
// result to decide between a label and the placeholder.
describe('chosenOption', () => {
  it.each<[unknown, string | undefined]>([
    ['DE', 'Germany'],
    ['', undefined],
    [undefined, undefined],
    ['XX', undefined],
  ])('%j gives %j', (value, label) => {
    expect(chosenOption(COUNTRIES, value)?.label).toBe(label);
  });

  // Tried in both directions, as either the option or the form value may be the number.
  it('counts a number and its decimal text as equal', () => {
    expect(chosenOption([{ value: 7, label: 'Seven' }], '7')?.label).toBe('Seven');
    expect(chosenOption([{ value: '7', label: 'Seven' }], 7)?.label).toBe('Seven');
  });
});
