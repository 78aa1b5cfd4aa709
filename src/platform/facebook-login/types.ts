export type FacebookProfile = { email: string; name: string; pictureUrl: string };

export type FacebookLogin = {
  initialize(): void;
  /** Limited login with a nonce; `isCancelled` when the user closed the dialog. */
  logIn(permissions: string[], nonce: string): Promise<{ isCancelled: boolean }>;
  /** The platform's credential of the last login: the limited-login token on iOS, the access token on Android. */
  getCredential(): Promise<string | null>;
  getProfile(): Promise<FacebookProfile>;
};
