import type { SecureStore } from './types';
import { serialised } from '../serialised';

// Browsers offer no keychain. Tokens live in origin-scoped Web Storage under their own prefix, apart
// from the key-value store of the user record and flags, so a sign-in survives a reload. A memory map
// stands in where no Web Storage exists (tests without a DOM).
const memory = new Map<string, string>();
const PREFIX = 'vocamora.secure.';

/** Where a browser keeps a secure-store key: the page's first script reads the access token from there. */
export const secureStorageKey = (key: string) => PREFIX + key;

let usable: Storage | null | undefined;

// Some hosts expose a `localStorage` that does not keep what it is given; check once with a round trip.
function storage(): Storage | null {
  if (usable !== undefined) return usable;
  usable = null;
  try {
    const candidate = typeof window !== 'undefined' ? window.localStorage : undefined;
    if (candidate) {
      candidate.setItem(`${PREFIX}probe`, '1');
      if (candidate.getItem(`${PREFIX}probe`) === '1') usable = candidate;
      candidate.removeItem(`${PREFIX}probe`);
    }
  } catch {
    usable = null;
  }
  return usable;
}

export const secureStore: SecureStore = serialised({
  async getItem(key) {
    const s = storage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
});
