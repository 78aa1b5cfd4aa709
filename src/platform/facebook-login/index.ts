/*
 * Gets a Facebook identity from the dialog and keeps it in `last`, from which the credential and
 * profile are answered until the next login.
 */
import { IdentityCancelled, requestIdentity, type IdentityResult } from '../identity-dialog';
import type { FacebookLogin } from './types';

export * from './types';

let last: IdentityResult | null = null;

export const Facebook: FacebookLogin = {
  initialize: () => undefined,
  logIn: async (_permissions, nonce) => {
    // Cleared first, so a cancelled or failed attempt does not leave the previous account's token
    // readable.
    last = null;
    try {
      last = await requestIdentity('facebook', nonce);
      return { isCancelled: false };
    } catch (error) {
      if (error instanceof IdentityCancelled) return { isCancelled: true };
      throw error;
    }
  },
  getCredential: async () => last?.token ?? null,
  getProfile: async () => ({
    email: last?.email ?? '',
    name: last?.name ?? '',
    pictureUrl: last?.pictureUrl ?? '',
  }),
};
