import type { SocialProvider } from '@/services/contracts';

export type IdentityChoice = { email: string; name: string; pictureUrl?: string };

/** The credential a provider's own dialog hands back, with what the user told it. */
export type IdentityResult = IdentityChoice & { token: string };

export class IdentityCancelled extends Error {
  constructor() {
    super('The sign-in was cancelled');
  }
}

export type RequestIdentity = (provider: SocialProvider, nonce?: string) => Promise<IdentityResult>;

export type IdentityDialogHostProps = {
  /** Where a browser's stand-in provider issues its signed credentials: one path per provider below it. */
  issuerUrl: string;
};
