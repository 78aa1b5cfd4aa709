/** The code of a sign-in the user cancelled in Apple's sheet. */
export const APPLE_CANCELLED = 1001;

export type AppleSignInError = Error & { code?: number | string };

export type AppleAuth = {
  /** Apple's sign-in is offered on iOS only. */
  isAppleSignInAvailable(): boolean;
  /** Asks for the e-mail and the full name; rejects with `code` `APPLE_CANCELLED` when cancelled. */
  signIn(): Promise<{ identityToken: string | null }>;
};
