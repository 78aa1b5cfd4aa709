/*
 * Checks `receiverSchema` field by field: which message a bad value yields, which phone lengths
 * pass, and that validation returns a trimmed e-mail. Most cases go through `problem`, which
 * changes a valid receiver and reports the first message.
 */
import { receiverSchema } from './receiverSchema';

const valid = { email: 'anna@example.com', name: 'Anna Berg', phone: '12025550123', country: 'US' };

/**
 * Spreading over `valid` leaves the changed field as the one possible cause of failure. An
 * explicit `undefined` overwrites the valid value, which is how a missing field is tested. Yup
 * stops at the first error by default, so the message belongs to a single rule.
 */
async function problem(values: Record<string, string | undefined>): Promise<string | undefined> {
  try {
    await receiverSchema.validate({ ...valid, ...values });
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('receiverSchema', () => {
  it.each([
    [{ name: 'Zoë' }, 'The name is not valid'],
    [{ name: 'Anna-Lena' }, 'The name is not valid'],
    [{ name: 'Anna 2' }, 'The name is not valid'],
    [{ name: 'A' }, 'The name is too short'],
    [{ name: '' }, 'The name is not valid'],
    [{ name: undefined }, 'Cannot be empty'],
    [{ email: 'anna@' }, 'The email is not valid'],
    [{ email: '' }, 'Cannot be empty'],
    [{ phone: '1202555012a' }, 'The phone number is not valid'],
    [{ phone: '' }, 'The phone number is not valid'],
    [{ phone: undefined }, 'Cannot be empty'],
    [{ phone: '4915123' }, 'The phone number is not valid'],
    [{ phone: '4915123456789012' }, 'The phone number is not valid'],
    [{ country: '' }, 'Cannot be empty'],
  ])('%p is refused with %p', async (values, message) => {
    expect(await problem(values)).toBe(message);
  });

  // The upper bound is 15 digits: 491234567890123 passes here, while the 16 digits of
  // 4915123456789012 are refused above.
  it.each([
    ['a US number: 1 and ten national digits', '12025550123'],
    ['eight national digits behind a two-digit code', '4912345678'],
    ['fifteen digits in all', '491234567890123'],
  ])('passes %s', async (_what, phone) => {
    expect(await problem({ phone })).toBeUndefined();
  });

  it('hands on the e-mail without the blanks around it', async () => {
    const values = await receiverSchema.validate({ ...valid, email: '  anna@example.com  ' });
    expect(values.email).toBe('anna@example.com');
  });
});
