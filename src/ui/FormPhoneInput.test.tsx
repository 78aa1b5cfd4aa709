/*
 * Types into FormPhoneInput inside a real form and compares two results that differ on purpose:
 * the national digits shown in the box and the full number the form stores. The Form component
 * passes the starting country and default value through, and submitted() presses the submit button
 * and reads back what the form handed over. The last test changes the country after typing, which
 * must rewrite the stored number too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';

import { FormPhoneInput } from './FormPhoneInput';

type Values = { phone: string };

function Form({
  onValues,
  defaultCode,
  defaultValue,
}: {
  onValues: (v: Values) => void;
  /**
   * When left out, undefined is passed on, so the field's own default country applies.
   */
  defaultCode?: string;
  defaultValue?: string;
}) {
  const { control, handleSubmit } = useForm<Values>();
  return (
    <>
      <FormPhoneInput
        control={control}
        name="phone"
        label="Phone"
        placeholder="*Phone Number"
        defaultCode={defaultCode}
        defaultValue={defaultValue}
      />
      <Pressable testID="submit" onPress={handleSubmit(onValues)} />
    </>
  );
}

/**
 * Use it once per mock: the wait is already met by an earlier call, so a second submission could
 * return the first one's values.
 */
async function submitted(onValues: jest.Mock): Promise<Values> {
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(onValues).toHaveBeenCalled());
  return onValues.mock.calls.at(-1)[0];
}

describe('FormPhoneInput', () => {
  // For VN, 0912345678 loses its leading zero and gains 84, giving 84912345678; the box then shows
  // that number with the code cut off, 912345678. The GB row shows that two leading zeros go as
  // well, and the US row that a number without them just gains the 1.
  it.each([
    ['VN', '0912345678', '84912345678', '912345678'],
    ['US', '2025550123', '12025550123', '2025550123'],
    ['GB', '007700900123', '447700900123', '7700900123'],
  ])('with %s chosen, typing %s stores %s and shows %s', async (defaultCode, typed, stored, shown) => {
    const onValues = jest.fn();
    render(<Form onValues={onValues} defaultCode={defaultCode} />);
    fireEvent.changeText(screen.getByTestId('input-phone'), typed);
    expect(screen.getByTestId('input-phone').props.value).toBe(shown);
    expect(await submitted(onValues)).toEqual({ phone: stored });
  });

  it('starts on the United States and hands over the default value unchanged before any edit', async () => {
    const onValues = jest.fn();
    render(<Form onValues={onValues} defaultValue="0987654321" />);
    expect(screen.getByTestId('phone-code')).toHaveTextContent('+1');
    // The leading zero survives and no 1 is put in front, because the value is cleaned in the
    // change handler and nothing has been changed yet.
    expect(await submitted(onValues)).toEqual({ phone: '0987654321' });
  });

  // Just the display is cut here: the box drops the 84 that the picker already shows beside it.
  it('shows a default value that begins with the calling code without it', () => {
    render(<Form onValues={jest.fn()} defaultCode="VN" defaultValue="84912345678" />);
    expect(screen.getByTestId('phone-code')).toHaveTextContent('+84');
    expect(screen.getByTestId('input-phone').props.value).toBe('912345678');
  });

  it('another country from the picker leads the stored number with its code', async () => {
    const onValues = jest.fn();
    render(<Form onValues={onValues} defaultCode="US" />);
    // Typed while +1 is chosen. The digits are not typed again after the switch, so the final 84
    // shows that choosing a country alone updates the form value.
    fireEvent.changeText(screen.getByTestId('input-phone'), '912345678');
    fireEvent.press(screen.getByTestId('input-phone-country'));
    fireEvent.changeText(screen.getByTestId('input-phone-countries-search'), 'nam');
    fireEvent.press(screen.getByTestId('input-phone-countries-option-VN'));
    expect(screen.getByTestId('phone-code')).toHaveTextContent('+84');
    expect(await submitted(onValues)).toEqual({ phone: '84912345678' });
  });
});
