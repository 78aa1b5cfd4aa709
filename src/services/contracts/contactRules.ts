/**
 * Rules for the contacts of the address book that the contact forms and the service apply alike. Like
 * `validation.ts` it holds values, so it is imported by path rather than through the contracts index.
 * Lengths are checked before patterns by the service; every pattern runs in time linear in its input.
 */
import type { ContactRecord } from './contacts';

export { EMAIL_PATTERN } from './validation';

export const CONTACT_LIMITS = Object.freeze({
  nameMin: 2,
  name: 50,
  email: 254,
  phoneMin: 10,
  phone: 15,
  street: 100,
  city: 50,
  zipMin: 5,
  zip: 10,
  state: 50,
  // The forms set no bound on these; the service does, so nothing it stores is unbounded.
  country: 100,
  dob: 10,
  notes: 500,
});

/** Digits 0 to 9 only, at least one: the empty text fails it. */
export const DIGITS_PATTERN = /^[0-9]+$/;

/** Letters A to Z in either case and white space, at least one: the empty text fails it. */
export const LETTERS_PATTERN = /^[A-Za-z\s]+$/;

/** An ISO 3166 alpha-2 code, or nothing when the country was typed. */
export const COUNTRY_CODE_PATTERN = /^(?:[A-Z]{2})?$/;

/** How many contacts one address book holds at most. */
export const MAX_CONTACTS = 500;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * Whether a printed card can be posted to the contact: street, city, state, country and zip all given.
 * A zip made only of zeros (older records stored it as the number 0) is no postal code. Line 2 is optional.
 */
export function hasCompleteAddress(contact: Pick<ContactRecord, 'addressBook'>): boolean {
  const address = contact.addressBook;
  if (!address) return false;
  const { streetAddress, city, state, country, zip } = address;
  return (
    [streetAddress, city, state, country].every(present) && present(zip) && !/^0+$/.test(String(zip).trim())
  );
}
