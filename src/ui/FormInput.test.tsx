/*
 * Runs FormInput inside a real react-hook-form form, so that what is checked is the value or error
 * the form itself holds. The Form component below draws one editable and one disabled field, plus
 * two buttons: one submits the values to a callback, the other sets an error on the city field.
 * Tests type or press, then wait for the form to answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { FormInput } from './FormInput';

type Values = { city: string; code: string };

function Form({ onValues, error }: { onValues: (v: Values) => void; error?: string }) {
  // The form gets no default values of its own, so what it starts with comes from the defaultValue
  // of each field.
  const { control, handleSubmit, setError } = useForm<Values>();
  return (
    <>
      <FormInput control={control} name="city" label="City" placeholder="Your city" defaultValue="Hanoi" />
      <FormInput control={control} name="code" label="" defaultValue="VN-HN" isDisabled />
      <Pressable testID="submit" onPress={handleSubmit(onValues)} />
      <Pressable testID="fail" onPress={() => error && setError('city', { message: error })} />
      <Text>form</Text>
    </>
  );
}

describe('FormInput', () => {
  it('starts from its default value, writes every change, and keeps a disabled field in the values', async () => {
    const onValues = jest.fn();
    render(<Form onValues={onValues} />);
    expect(screen.getByText('City')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-city'), 'Da Nang');
    fireEvent.press(screen.getByTestId('submit'));
    // handleSubmit validates asynchronously before it calls back, so the mock has not been called
    // yet right after the press.
    await waitFor(() => expect(onValues).toHaveBeenCalled());
    // Just the first argument is compared, because handleSubmit passes the press event as a second
    // one. The disabled code is still submitted: FormInput blocks editing but does not disable the
    // Controller, which would turn the value into undefined.
    expect(onValues.mock.calls[0][0]).toEqual({ city: 'Da Nang', code: 'VN-HN' });
  });

  it('a disabled field cannot be edited and draws no label when the label is empty', () => {
    render(<Form onValues={jest.fn()} />);
    const code = screen.getByTestId('input-code', { includeHiddenElements: true });
    expect(code.props.readOnly).toBe(true);
    expect(code.props.disabled).toBe(true);
    expect(screen.queryByTestId('toggle-code')).toBeNull();
  });

  it('shows the field’s message below the input', async () => {
    render(<Form onValues={jest.fn()} error="The city is not valid" />);
    // Checked before the press, so that the message found later is known to come from setError.
    expect(screen.queryByTestId('error-city')).toBeNull();
    fireEvent.press(screen.getByTestId('fail'));
    expect(await screen.findByTestId('error-city')).toHaveTextContent('The city is not valid');
  });
});
