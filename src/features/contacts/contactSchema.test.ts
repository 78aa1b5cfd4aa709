/*
 * Checks the contact schema through the same resolver the form uses, so the tests see the messages
 * a user would. Most cases start from one valid contact and change a single field, then compare
 * that field's message. The rest check the trimmed output and a form left wholly empty.
 */
import { yupResolver } from '@hookform/resolvers/yup';

import { contactSchema } from './contactSchema';

/**
 * Must pass each rule, or the single-field cases would no longer isolate the value they change.
 * Its keys also supply the field list for the empty form.
 */
const valid = {
  firstName: 'Mary Ann',
  lastName: 'Major',
  email: 'mary@example.com',
  phoneNumber: '6175550100',
  streetAddress: '1 Main Street',
  addressLine2: 'Apt 4',
  city: 'Boston',
  zip: '02134',
  country: 'US',
  state: 'Massachusetts',
};
type Values = Record<string, string | undefined>;

/** What the form shows under each field: the resolver the form uses, one message a field. */
async function messages(values: Values): Promise<Record<string, string | undefined>> {
  // Outside a form the resolver still needs its options; an empty field map is enough, as the
  // tests read only messages and values.
  const resolve = yupResolver(contactSchema);
  const { errors } = await resolve(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // Fields that pass have no entry, so looking one up gives undefined.
  return Object.fromEntries(
    Object.entries(errors).map(([field, error]) => [field, (error as { message?: string }).message]),
  );
}

describe('contactSchema', () => {
  it('passes a whole contact, trimming the e-mail', async () => {
    const resolve = yupResolver(contactSchema);
    const result = await resolve({ ...valid, email: '  mary@example.com ' } as never, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    // The errors are checked first; the values that follow are the schema's output, with the
    // spaces around the e-mail gone.
    expect(result.errors).toEqual({});
    expect(result.values).toMatchObject({ email: 'mary@example.com', zip: '02134' });
  });

  // An undefined expectation means the value is accepted. The rows sit close to the limits: a
  // phone number of 9 digits fails, 10 pass and 16 fail; a zip of 4 or 11 digits fails and 5 pass.
  // Zeros in front are fine in both. A missing value and an empty one can differ: an undefined
  // first name gives "Cannot be empty", while an empty name breaks the format rule.
  it.each<[string, string | undefined, string | undefined]>([
    ['firstName', 'Jean-Luc', 'The name is not valid'],
    ['firstName', 'José', 'The name is not valid'],
    ['lastName', '', 'The name is not valid'],
    ['lastName', 'M', 'The name is too short'],
    ['lastName', 'M'.repeat(51), 'The name is too long'],
    ['firstName', undefined, 'Cannot be empty'],
    ['email', '', 'Cannot be empty'],
    ['email', 'mary@', 'The email is not valid'],
    ['phoneNumber', '617555010', 'The phone number is not valid'],
    ['phoneNumber', '1'.repeat(16), 'The phone number is not valid'],
    ['phoneNumber', '+6175550100', 'The phone number is not valid'],
    ['phoneNumber', '', 'The phone number is not valid'],
    ['phoneNumber', '0061755501', undefined],
    ['streetAddress', '', 'Cannot be empty'],
    ['streetAddress', 'x'.repeat(101), 'The value is too long'],
    ['city', 'Boston 2', 'The city is not valid'],
    ['city', '', 'The city is not valid'],
    ['city', 'B'.repeat(51), 'The value is too long'],
    ['zip', '0213', 'The zip code is not valid'],
    ['zip', '12345678901', 'The zip code is not valid'],
    ['zip', '0213A', 'The zip code is not valid'],
    ['zip', '', 'The zip code is not valid'],
    ['zip', '00000', undefined],
    ['country', '', 'The country is not valid'],
    ['country', 'U5', 'The country is not valid'],
    ['country', undefined, 'Cannot be empty'],
    ['state', '', 'Cannot be empty'],
    ['state', 'S'.repeat(51), 'The value is too long'],
  ])('%s %j shows %j', async (field, value, expected) => {
    expect((await messages({ ...valid, [field]: value }))[field]).toBe(expected);
  });

  // The whole result is compared with an empty object, so the optional line must not upset another
  // field either. Exactly 100 characters still pass.
  it.each([[''], [undefined], ['x'.repeat(100)]])('address line 2 may be %j', async (addressLine2) => {
    expect(await messages({ ...valid, addressLine2 })).toEqual({});
  });

  it('refuses a second line over 100 characters', async () => {
    expect(await messages({ ...valid, addressLine2: 'x'.repeat(101) })).toEqual({
      addressLine2: 'The value is too long',
    });
  });

  it('an empty form shows the first broken rule of every field', async () => {
    // Empty strings rather than missing keys, because that is what formValuesOf gives a new form.
    const empty = Object.fromEntries(Object.keys(valid).map((field) => [field, '']));
    expect(await messages(empty)).toEqual({
      firstName: 'The name is not valid',
      lastName: 'The name is not valid',
      email: 'Cannot be empty',
      phoneNumber: 'The phone number is not valid',
      streetAddress: 'Cannot be empty',
      city: 'The city is not valid',
      zip: 'The zip code is not valid',
      country: 'The country is not valid',
      state: 'Cannot be empty',
    });
  });
});
