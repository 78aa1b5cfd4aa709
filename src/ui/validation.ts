/*
 * Checks form text, masks account details for display and tests the types of unknown values. The
 * validate functions share one contract: an empty string means accepted, anything else is the
 * message of the first rule broken, so the order of the checks decides what the user reads. All of
 * them except validateEmail trim the text before judging it. The masking and cleaning helpers
 * return a new string and report no errors.
 */
import { i18n } from '@/resources/i18n';

/**
 * The patterns have no g flag, so test() keeps no position between calls and they can be shared.
 */
export const ValidationConstants = Object.freeze({
  USERNAME_MIN_LENGTH: 5,
  USERNAME_MAX_LENGTH: 20,
  NAME_MIN_LENGTH: 2,
  NAME_MAX_LENGTH: 50,
  PASSWORD_MIN_LENGTH: 8,
  PASSWORD_MAX_LENGTH: 25,
  NOTE_LENGTH: 150,
  OTP_LENGTH: 6,
  REGEX_EMAIL: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
  REGEX_PHONE: /^(\+\d{1,2}\s?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}$/,
  REGEX_ACCOUNT: /^\w+$/,
  REGEX_PASSWORD: /^[A-Za-z0-9@]+$/,
});

// ASCII punctuation except "_", "`" and "~", and the Vietnamese letters that carry a diacritic.
const SPECIAL =
  /[!"#$%&'()*+,\-./:;<=>?@[\\\]^{|}àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴÈÉẸẺẼÊỀẾỆỂỄÌÍỊỈĨÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠÙÚỤỦŨƯỪỨỰỬỮỲÝỴỶỸĐ]/;

/**
 * The key is looked up at each call, not once at load.
 */
const message = (key: string) => i18n.t(key);

export function validateFullName(text: string): string {
  const value = text.trim();
  if (!value) return message('auth.fullname_empty');
  if (value.length < 6) return message('auth.fullname_length_error');
  // Digits are not in SPECIAL, so they pass; a letter such as "ễ" does not.
  if (SPECIAL.test(value)) return message('auth.fullname_format_error');
  return '';
}

export function validatePassword(text: string): string {
  const value = text.trim();
  if (!value) return message('auth.password_empty');
  if (value.length < 6) return message('auth.password_length_error');
  // The two lookaheads demand a digit and a capital anywhere; the character range is printable
  // ASCII without the space, so an inner space or an accented letter fails.
  if (!/^(?=.*\d)(?=.*[A-Z])[\x21-\x7e]{6,}$/.test(value)) return message('auth.password_format_error');
  return '';
}

export function validateUserName(text: string): string {
  const value = text.trim();
  if (!value) return message('authPage.errorRequireUserName');
  if (value.length < 6) return message('authPage.errorRequireUserNameMin6');
  // Accepted lengths run from 6 to 29.
  if (value.length >= 30) return message('authPage.errorRequireUserNameMax30');
  // SPECIAL holds no whitespace, so that is tested separately. "_" is not in it either, which lets
  // "john_doe" through.
  if (SPECIAL.test(value) || /\s/.test(value))
    return message('authPage.errorRequireUserNameNotContainSpecial');
  return '';
}

export function validateUserPhone(text: string): string {
  const value = text.trim();
  if (!value) return message('auth.phone_empty');
  if (value.length < 10) return message('auth.phone_min_Length');
  // Comes before the character check, so "+84912345678" gets the message about the first digit,
  // not the one about special characters.
  if (value[0] !== '0') return message('auth.phone_start_with');
  if (SPECIAL.test(value) || /\s/.test(value)) return message('auth.phone_special_characters');
  return '';
}

/**
 * An empty bio is accepted; 150 characters after trimming still pass, 151 do not.
 */
export function validateBio(text: string): string {
  return text.trim().length > ValidationConstants.NOTE_LENGTH ? message('auth.bio_max_length') : '';
}

export function validateConfirmPass(password: string, confirmation: string): string {
  const value = confirmation.trim();
  if (!value) return message('authPage.errorRequirePass');
  if (value.length < 6) return message('authPage.errorRequireUserPassMin6');
  // Both sides are trimmed, so spaces around either password do not count, while letter case does.
  if (value !== password.trim()) return message('authPage.notSamePass');
  return '';
}

export function validateEmail(text: string): string {
  if (!text) return message('auth.email_empty');
  if (!/^[\w+.-]+@([\w-]+\.)+[\w-]{2,4}$/.test(text)) return message('auth.email_error');
  return '';
}

export function validateUserOldPass(oldPassword: string, entered: string): string {
  return oldPassword.trim() !== entered.trim() ? message('authPage.notSameOldPass') : '';
}

export function validateWebsite(text: string): string {
  const value = text.trim();
  if (value.length > 100) return message('auth.website_max_length');
  // The scheme is optional, so "example.com" passes. Empty text matches nothing and gets the
  // format message.
  if (!/(https?:\/\/)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}/.test(value))
    return message('auth.website_format_error');
  return '';
}

export function removeSpecialCharAccountNumber(text?: string | null): string {
  return text ? text.replace(/[^\d ]/g, '') : '';
}

export function replaceSpecialCharacters(text?: string | null): string {
  return text ? text.replace(/[^A-Za-z ]/g, '') : '';
}

/**
 * "Nguyen Van An" becomes "****** *** An". A single word is also the last one and stays readable;
 * a trailing space makes the last piece empty, so every word is starred.
 */
export function hideFirstCharAccountName(name: string): string {
  const words = name.split(' ');
  const last = words.pop() ?? '';
  return words.map((word) => `${'*'.repeat(word.length)} `).join('') + last;
}

/**
 * "123456789" gives five stars and "6789"; four characters or fewer come back unchanged.
 */
export function showLastCharAccountNumber(number: string): string {
  if (number.length <= 4) return number;
  return '*'.repeat(number.length - 4) + number.slice(-4);
}

export function hideCharEmail(email: string, hide = false): string {
  if (!hide) return email;
  if (!email || !email.trim()) return '';
  // Pieces after a second "@" are dropped. Without any "@" the domain falls back to empty, so
  // "anna" gives "****@".
  const [local, domain = ''] = email.split('@');
  return `${'*'.repeat(local.length)}@${domain}`;
}

export function hideCharPhoneNumber(phone: string, hide = false): string {
  if (!hide) return phone;
  // Too short to mask gives an empty string, not the number: nine digits yield nothing,
  // "0912345678" yields "0912345***".
  if (phone.length <= 9) return '';
  return `${phone.slice(0, -3)}***`;
}

/**
 * RegExp.test turns its argument into a string, so without the typeof check the number 2025550123
 * would count as a phone.
 */
export const isPhone = (value: unknown): boolean =>
  typeof value === 'string' && value !== '' && ValidationConstants.REGEX_PHONE.test(value);

export const isEmail = (value: unknown): boolean =>
  typeof value === 'string' && value !== '' && ValidationConstants.REGEX_EMAIL.test(value);

/**
 * The host is either dotted names ending in two or more letters or four groups of digits. Port,
 * path, query and fragment are optional but must come in that order.
 */
const URL_PATTERN =
  /^(https?:\/\/)?(([a-z\d]([a-z\d-]*[a-z\d])*\.)+[a-z]{2,}|(\d{1,3}\.){3}\d{1,3})(:\d+)?(\/[-a-z\d%_.~+@]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

export const isValidUrl = (text: string): boolean => URL_PATTERN.test(text);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * NaN has the type "number" and is excluded here; Infinity passes this check but not isInteger.
 */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
export const isInteger = (value: unknown): value is number => isNumber(value) && Number.isInteger(value);
export const isDate = (value: unknown): value is Date => value instanceof Date;
export const isFunction = (value: unknown): value is (...args: unknown[]) => unknown =>
  typeof value === 'function';
export const isString = (value: unknown): value is string => typeof value === 'string';
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
/**
 * typeof null is "object", hence the explicit exclusion.
 */
export const isObject = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';
/**
 * 0, false and an empty string count as defined.
 */
export const isDefined = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;
