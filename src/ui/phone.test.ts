import { cleanPhoneNumber } from './phone';

describe('cleanPhoneNumber', () => {
  it.each([
    ['+840912345678', '84', '84912345678'],
    ['+44002071234567', '44', '442071234567'],
    ['+12', undefined, '12'],
    ['+12', '', '12'],
    // Only the calling code's first occurrence goes: a national number may hold the same digits.
    ['+494949', '49', '494949'],
    ['+1 202-555', '1', '1 202-555'],
  ])('%p with code %p gives %p', (text, code, expected) => {
    expect(cleanPhoneNumber(text, code)).toBe(expected);
  });
});
