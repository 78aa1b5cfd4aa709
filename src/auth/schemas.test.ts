import { isEmailAddress, isPersonName } from '@/services/contracts/validation';

import { signUpSchema } from './schemas';

// The service checks sign-ups with the shared rules; the form must never pass what the service refuses
// (or the user meets a refusal the form could have shown), nor refuse what the service takes.
const base = { email: 'ann@example.com', password: 'Secret#1', firstName: 'Ann', lastName: 'Lee' };

const formAccepts = (values: Partial<typeof base>) => signUpSchema.isValid({ ...base, ...values });

describe('the sign-up form and the service agree', () => {
  it.each([
    'ann@example.com',
    'someone@localhost',
    'first.last+tag@mail.example.co.uk',
    "o'brien@example.ie",
    'someone@',
    'a@b@example.com',
    '@example.com',
    'ann@-example.com',
    'ann@example..com',
    'ann example@example.com',
    'ann@exam_ple.com',
  ])('on the e-mail %j', async (email) => {
    expect(await formAccepts({ email })).toBe(isEmailAddress(email));
  });

  it.each(['Ann', 'Ann Marie', 'Jo', 'A', 'R2D2', 'José', 'Anne-Marie', "O'Brien", 'Zoë'])(
    'on the name %j',
    async (firstName) => {
      expect(await formAccepts({ firstName })).toBe(isPersonName(firstName));
    },
  );
});
