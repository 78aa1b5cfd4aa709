import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SECRET_FILE = 'signing-secret';
const MIN_SECRET_LENGTH = 32;

/**
 * The signing secret kept in the data folder: made at random on the folder's first start and read on
 * every later one, so upload URLs and sign-ins stay valid across restarts. Only the owner may read it.
 */
export function dataFolderSecret(dataDir: string): string {
  const file = join(dataDir, SECRET_FILE);
  try {
    writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < MIN_SECRET_LENGTH) throw new Error(`The secret in ${file} is too short`);
  return secret;
}
