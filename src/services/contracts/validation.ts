/**
 * Rules for account texts that the app's forms and the service apply alike. Unlike the other contract
 * modules this one holds values, so it is imported by path rather than through the contracts index.
 *
 * Every check caps the length before any pattern runs, and every pattern runs in time linear in its input:
 * no nested or overlapping repetition that could make the engine backtrack over the same text again.
 */

/** Longest texts the service stores; longer ones are refused before any other check. */
export const TEXT_LIMITS = Object.freeze({
  // The longest address a mail system delivers to (RFC 5321 path limit less the brackets).
  email: 254,
  name: 50,
  password: 128,
  phone: 16,
  url: 2048,
  birthday: 10,
});

export const NAME_MIN_LENGTH = 2;
export const PASSWORD_MIN_LENGTH = 8;

/** Letters A to Z in either case and white space, as the sign-up and profile forms allow. */
export const NAME_PATTERN = /^[A-Za-z\s]*$/;

/**
 * The form of an e-mail address that the app's forms accept (the HTML standard's valid e-mail address).
 * Each host label is a fixed run of at most 63 characters between dots, so matching is linear.
 */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= TEXT_LIMITS.email && EMAIL_PATTERN.test(text);
}

/** A first or last name: letters and blanks, from 2 to 50 characters. */
export function isPersonName(text: string): boolean {
  return text.length >= NAME_MIN_LENGTH && text.length <= TEXT_LIMITS.name && NAME_PATTERN.test(text);
}

/** An absolute http or https address, the only kind a picture may be loaded from. */
export function isWebAddress(text: string): boolean {
  if (text.length > TEXT_LIMITS.url || !/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const US_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const EARLIEST_BIRTH_YEAR = 1900;

/**
 * Why a birthday cannot be stored, or null when it can. The date field sends "YYYY-MM-DD"; older clients
 * send "MM/DD/YYYY". The day must exist, lie after 1900 and not after today where the user is.
 */
export function birthdayProblem(text: string, now = Date.now()): string | null {
  if (text.length > TEXT_LIMITS.birthday) return 'The birthday is not a valid date';
  const iso = ISO_DAY.exec(text);
  const us = iso ? null : US_DAY.exec(text);
  if (!iso && !us) return 'The birthday is not a valid date';
  const [year, month, day] = iso ? [+iso[1], +iso[2], +iso[3]] : [+us![3], +us![1], +us![2]];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return 'The birthday is not a valid date';
  }
  if (year < EARLIEST_BIRTH_YEAR) return 'The birthday is not a valid date';
  // A date names a day, not an instant: "today" where the user is may already be tomorrow in UTC.
  if (time > now + 86_400_000) return 'The birthday cannot be in the future';
  return null;
}
