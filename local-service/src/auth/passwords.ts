import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_BYTES = 16;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** Stored form: "scrypt$<salt>$<key>", both base64url, a fresh salt per call. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

// Accounts without a password (social sign-in only) and unknown e-mails still pay for one derivation,
// so the answer time does not tell which e-mails have a password.
const DECOY_SALT = randomBytes(SALT_BYTES);

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = stored?.split('$');
  if (!parts || parts.length !== 3 || parts[0] !== 'scrypt') {
    await derive(password, DECOY_SALT);
    return false;
  }
  const expected = Buffer.from(parts[2], 'base64url');
  const actual = await derive(password, Buffer.from(parts[1], 'base64url'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
