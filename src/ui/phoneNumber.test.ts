/*
 * Checks how typed phone numbers are cleaned and how a full number is matched to a country by its
 * calling code, including numbers that match none.
 */
import { cleanPhoneNumber, getCallCode, splitPhoneNumber } from './phoneNumber';

describe('cleanPhoneNumber', () => {
  it.each([
    ['+840912345678', '84', '84912345678'],
    ['+4400207123456', '44', '44207123456'],
    ['+1 415', '1', '1 415'],
    ['+12', undefined, '12'],
    ['+12', '', '12'],
    ['+1-202+555', undefined, '1-202555'],
  ])('%j with the code %j is %j', (phone, code, clean) => {
    // Second row: "+" goes, then the code 44, then the zeros before 207123456, and 44 is put back
    // in front.
    expect(cleanPhoneNumber(phone, code)).toBe(clean);
  });
});

describe('the calling-code lookups', () => {
  it.each([
    ['+12025550123', 'AS', '2025550123'],
    ['+84912345678', 'VN', '912345678'],
    ['+447700900123', 'GG', '7700900123'],
  ])('getCallCode(%j) takes the first row of the code', (phone, countryCode, phoneNumber) => {
    // Several countries share +1 and +44, so the expected country depends on the order of the
    // rows.
    expect(getCallCode(phone)).toMatchObject({ countryCode, phoneNumber });
  });

  it('splitPhoneNumber finds the country record whose calling code begins the number', () => {
    expect(splitPhoneNumber('+84912345678').country?.name.common).toBe('Vietnam');
    // Without the leading "+" the same digits find no country.
    expect(splitPhoneNumber('84912345678').country).toBeUndefined();
    expect(splitPhoneNumber('').country).toBeUndefined();
  });
});
