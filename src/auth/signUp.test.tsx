/*
 * Tests the sign-up schema's messages, the record sent to the service and the birthday picker. The
 * schema and the record builders are called directly, while the picker is rendered inside a small
 * form and driven by events. The translations are imported first because the schema resolves its
 * messages as it loads, and the tests compare the English text.
 */
import '@/resources/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import RegionData from '@/resources/region';

import { InputDatePicker, formatDate } from './InputDatePicker';
import { signUpSchema } from './schemas';
import { buildLocation, buildSignUpRecord } from './signUpRecord';

/**
 * A baseline that passes the schema, so a test that overrides one field sees that field's error
 * alone. The password can be 'x' because the schema asks only that it is not empty.
 */
const VALID = { email: 'a@example.com', password: 'x', firstName: 'Ann', lastName: 'Lee', dob: '' };

describe('signUpSchema', () => {
  // Validates a single path and returns the message of the first rule that fails, or '' when the
  // value passes. yup stops at the first failure by default, so the order in which rules are
  // declared decides the message.
  const firstError = (values: object, path: string) => {
    try {
      signUpSchema.validateSyncAt(path, values);
      return '';
    } catch (error) {
      return (error as Error).message;
    }
  };

  // '1' breaks both the pattern and the length, and reports the pattern because that rule is
  // declared first. 'J' satisfies the pattern and so reaches the length rule.
  it.each([
    ['J', 'The name is too short'],
    ['J1', 'The name is not valid'],
    ['1', 'The name is not valid'],
    // The length rule stands before the emptiness rule, so it is what an empty name reports.
    ['', 'The name is too short'],
    ['Mary Ann', ''],
  ])('first name %j gives %j', (firstName, message) => {
    expect(firstError({ ...VALID, firstName }, 'firstName')).toBe(message);
  });

  // The last row shows that the form tolerates spaces around an address; buildSignUpRecord trims
  // them before sending.
  it.each([
    ['', 'Cannot be empty'],
    ['nope', 'The email is not valid'],
    ['  a@example.com  ', ''],
  ])('e-mail %j gives %j', (email, message) => {
    expect(firstError({ ...VALID, email }, 'email')).toBe(message);
  });
});

describe('the sign-up record', () => {
  it('carries the device country, its name and capital', () => {
    // toMatchObject ignores extra keys, so the capital's latitude, longitude and state may be
    // present without being pinned here.
    expect(buildLocation('VN', '10.0.0.2', RegionData)).toMatchObject({
      countryCode: 'VN',
      countryName: 'Vietnam',
      city: 'Hanoi',
      IPv4: '10.0.0.2',
    });
  });

  it('sends " " and no capital fields for a country the region data does not know', () => {
    expect(buildLocation('ZZ', '', RegionData)).toEqual({ countryCode: 'ZZ', countryName: ' ', IPv4: '' });
  });

  it.each([
    ['', undefined],
    ['1990-05-17', '1990-05-17'],
  ])('with the birthday %j sends dob %j, a trimmed e-mail and the marketing flag', (dob, sent) => {
    const record = buildSignUpRecord(
      { ...VALID, email: ' a@example.com ', dob },
      buildLocation('ZZ', '', RegionData),
    );
    expect(record.dob).toBe(sent);
    // Reading record.dob gives undefined both for a missing key and for a key set to undefined.
    // The in check tells them apart and proves that the key is left out.
    expect('dob' in record).toBe(sent !== undefined);
    expect(record).toMatchObject({ email: 'a@example.com', subscribedToMarketingEmails: true });
  });
});

/**
 * Gives the picker a real form control and prints the stored value, so the tests can compare what
 * the form holds, such as 2001-02-03, with what the field displays, 02/03/2001.
 */
function DateForm({ maximumDate }: { maximumDate?: Date }) {
  const { control } = useForm<{ dob: string }>({ defaultValues: { dob: '' } });
  const dob = useWatch({ control, name: 'dob' });
  return (
    <>
      <InputDatePicker
        control={control}
        name="dob"
        label="Birthday"
        placeholder="Select your date of birth"
        dateStringFormat="MM/DD/YYYY"
        locale="en"
        maximumDate={maximumDate}
      />
      <Text testID="value">{dob}</Text>
    </>
  );
}

// The browser picker is a DOM <input type="date">, found by its data attribute.
const dayInput = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });

describe('InputDatePicker', () => {
  it('starts empty with its placeholder and writes the picked day', () => {
    render(<DateForm />);
    expect(screen.getByText('Select your date of birth')).toBeTruthy();
    expect(screen.getByTestId('value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('date-dob'));
    // The input is looked up at this point, after the press that opens the picker. The change
    // carries a DOM-shaped event, and the form value is read after Confirm.
    fireEvent(dayInput(), 'change', { target: { value: '2001-02-03' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.getByTestId('value')).toHaveTextContent('2001-02-03');
    expect(screen.getByText('02/03/2001')).toBeTruthy();
  });

  it('holds a typed day after the latest allowed day to that day, and Cancel changes nothing', () => {
    // Months count from 0, so this is 31 January 2020. The later entry of 2024-06-01 lies past it
    // and is stored as 2020-01-31.
    render(<DateForm maximumDate={new Date(2020, 0, 31)} />);
    fireEvent.press(screen.getByTestId('date-dob'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.getByTestId('value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('date-dob'));
    fireEvent(dayInput(), 'change', { target: { value: '2024-06-01' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.getByTestId('value')).toHaveTextContent('2020-01-31');
  });

  it('formats with the display tokens', () => {
    // Month 11 is December, and the day 5 is padded to 05.
    expect(formatDate(new Date(1999, 11, 5), 'MM/DD/YYYY')).toBe('12/05/1999');
  });
});
