/*
 * Runs the validators, the masking helpers and the type checks over tables of sample values. A
 * validator row expects either an empty string, meaning accepted, or the key of the first rule the
 * text breaks. The helper rows compare finished strings or booleans.
 */
import {
  hideCharEmail,
  hideCharPhoneNumber,
  hideFirstCharAccountName,
  isEmail,
  isObject,
  isPhone,
  isValidUrl,
  removeSpecialCharAccountNumber,
  replaceSpecialCharacters,
  showLastCharAccountNumber,
  validateConfirmPass,
  validateEmail,
  validateFullName,
  validatePassword,
  validateUserName,
  validateUserPhone,
  validateWebsite,
} from './validation';

// Several rows sit on a limit: "Ann B" has five characters where six are needed, "A1!#$%" has
// exactly six, thirty letters are already too many for a user name, and "091234567" is one digit
// short.
describe('validators', () => {
  // The tables hold none of these keys, so each message is its key.
  it.each([
    [validateFullName, '   ', 'auth.fullname_empty'],
    [validateFullName, 'Ann B', 'auth.fullname_length_error'],
    [validateFullName, 'Nguyễn Văn', 'auth.fullname_format_error'],
    [validateFullName, 'Annabel Lee', ''],
    [validatePassword, 'Ab1', 'auth.password_length_error'],
    [validatePassword, 'abcdef1', 'auth.password_format_error'],
    [validatePassword, 'A1!#$%', ''],
    [validatePassword, 'Ab 1cdef', 'auth.password_format_error'],
    [validateUserName, 'abcde', 'authPage.errorRequireUserNameMin6'],
    [validateUserName, 'a'.repeat(30), 'authPage.errorRequireUserNameMax30'],
    [validateUserName, 'john doe', 'authPage.errorRequireUserNameNotContainSpecial'],
    [validateUserName, 'john_doe', ''],
    [validateUserPhone, '091234567', 'auth.phone_min_Length'],
    [validateUserPhone, '1912345678', 'auth.phone_start_with'],
    [validateUserPhone, '0912-345678', 'auth.phone_special_characters'],
    [validateUserPhone, '0912345678', ''],
    [validateEmail, '', 'auth.email_empty'],
    [validateEmail, 'a@b.museum', 'auth.email_error'],
    [validateEmail, 'first.last+tag@mail.example.com', ''],
    [validateWebsite, 'not a site', 'auth.website_format_error'],
    [validateWebsite, 'https://vocamora.app', ''],
  ])('%p(%j) gives %j', (validate, text, expected) => {
    // Each validator is called with the text alone, which is why validateConfirmPass, needing two
    // arguments, has its own table.
    expect(validate(text)).toBe(expected);
  });

  it.each([
    ['', 'authPage.errorRequirePass'],
    ['abc', 'authPage.errorRequireUserPassMin6'],
    ['Secret#2', 'authPage.notSamePass'],
    [' Secret#1 ', ''],
  ])('validateConfirmPass("Secret#1", %j) gives %j', (confirmation, expected) => {
    // "abc" stops at the length rule before any comparison. " Secret#1 " is accepted because the
    // spaces around it are trimmed first.
    expect(validateConfirmPass('Secret#1', confirmation)).toBe(expected);
  });
});

describe('value helpers', () => {
  // The helpers run while this table is being built, so one that throws stops the registration of
  // the tests instead of failing a single row. "Ánh 2 Bé!" loses Á, 2, é and ! but keeps both
  // spaces, hence the double space in the result.
  it.each([
    [showLastCharAccountNumber('123456789'), '*****6789'],
    [showLastCharAccountNumber('1234'), '1234'],
    [hideCharPhoneNumber('0912345678', true), '0912345***'],
    [hideCharPhoneNumber('091234567', true), ''],
    [hideCharPhoneNumber('0912345678'), '0912345678'],
    [hideCharEmail('anna@mail.com@x', true), '****@mail.com'],
    [hideCharEmail('  ', true), ''],
    [hideFirstCharAccountName('Nguyen Van An'), '****** *** An'],
    [removeSpecialCharAccountNumber('12-34 56'), '1234 56'],
    [replaceSpecialCharacters('Ánh 2 Bé!'), 'nh  B'],
    [replaceSpecialCharacters(undefined), ''],
  ])('gives %j (expected %j)', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['+1 (202) 555-0123', true],
    ['202.555.0123', true],
    ['+123 202 555 0123', false],
    ['', false],
  ])('isPhone(%j) is %p', (value, expected) => {
    // "+123 202 555 0123" fails because the pattern allows one or two digits after the plus sign.
    expect(isPhone(value)).toBe(expected);
  });

  it.each([
    ['HTTPS://Example.COM:8080/a/b?x=1#top', true],
    ['192.168.0.1', true],
    ['example', false],
  ])('isValidUrl(%j) is %p', (value, expected) => {
    // "example" fails for want of a dot and an ending; the numeric host matches the pattern's
    // second form.
    expect(isValidUrl(value)).toBe(expected);
  });

  it('treats arrays, dates and functions as objects, plain values not; e-mails need content', () => {
    // One value wrongly refused here, or wrongly accepted in the next line, is enough to fail the
    // test.
    expect([[], new Date(), () => 0, {}].every(isObject)).toBe(true);
    expect([null, 1, 'a', undefined].some(isObject)).toBe(false);
    expect(isEmail('')).toBe(false);
    expect(isEmail('a@b.co')).toBe(true);
  });
});
