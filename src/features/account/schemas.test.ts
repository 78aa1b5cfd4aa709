/*
 * Checks which message a form shows for a given bad value, as well as that the value is refused.
 * The cases run the real schemas through one helper that turns a rejected validation into the
 * first message for a field.
 */
import { changePasswordSchema, userSchema } from './schemas';

/**
 * Passes as it stands, so a case that replaces one field can blame that field for the result.
 */
const valid = {
  email: 'demo@vocamora.app',
  phone: '12025550123',
  firstName: 'Demo',
  lastName: 'User',
};

async function firstError(
  schema: typeof userSchema | typeof changePasswordSchema,
  values: object,
  path: string,
) {
  try {
    // Without abortEarly set to false, validation would stop at the first failure and the inner
    // list could lack the field asked about.
    await schema.validate(values, { abortEarly: false });
    return undefined;
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    // Gives undefined too when only other fields failed.
    return inner.find((e) => e.path === path)?.message;
  }
}

describe('userSchema', () => {
  // An empty name is expected to fail as not valid, and a missing one as empty. Phone numbers of 9
  // and 16 digits are refused, while 11 digits pass.
  it.each([
    ['firstName', 'José', 'The name is not valid'],
    ['firstName', 'Ann3', 'The name is not valid'],
    ['lastName', 'Smith-Jones', 'The name is not valid'],
    ['firstName', '', 'The name is not valid'],
    ['firstName', 'A', 'The name is too short'],
    ['firstName', undefined, 'Cannot be empty'],
    ['phone', '', 'The phone number is not valid'],
    ['phone', '202555012', 'The phone number is not valid'],
    ['phone', '1202555012345678', 'The phone number is not valid'],
    ['phone', '1 2025550123', 'The phone number is not valid'],
    ['phone', '+12025550123', 'The phone number is not valid'],
    ['email', '', 'Cannot be empty'],
    ['email', 'not-an-address', 'The email is not valid'],
    ['firstName', 'Mary Ann', undefined],
    ['phone', '12025550123', undefined],
  ])('%s = %j reads %j', async (field, value, message) => {
    expect(await firstError(userSchema, { ...valid, [field]: value }, field)).toBe(message);
  });

  it('trims the e-mail address', async () => {
    expect((await userSchema.validate({ ...valid, email: '  demo@vocamora.app ' })).email).toBe(
      'demo@vocamora.app',
    );
  });
});

describe('changePasswordSchema', () => {
  // Two empty new passwords match each other, so that row reports the empty field instead of a
  // mismatch.
  it.each([
    [{ oldPassword: 'a', newPassword: 'b', newPassword2: '' }, 'newPassword2', 'Passwords do not match'],
    [{ oldPassword: 'a', newPassword: 'b', newPassword2: 'c' }, 'newPassword2', 'Passwords do not match'],
    [{ oldPassword: '', newPassword: '', newPassword2: '' }, 'newPassword2', 'Cannot be empty'],
    [{ oldPassword: '', newPassword: 'b', newPassword2: 'b' }, 'oldPassword', 'Cannot be empty'],
    [{ oldPassword: 'a', newPassword: 'b', newPassword2: 'b' }, 'newPassword2', undefined],
  ])('%j fails %s with %j', async (values, path, message) => {
    expect(await firstError(changePasswordSchema, values, path)).toBe(message);
  });
});
