export type GoogleConfig = {
  iosClientId: string;
  /** The web client id differs per system: iOS uses its own id here too. */
  webClientIds: { ios: string; android: string };
  offlineAccess: boolean;
  hostedDomain: string;
  forceCodeForRefreshToken: boolean;
  googleServicePlistPath: string;
};

/** Codes of the SDK's failures that the app treats as nothing having happened. */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleSignInError = Error & { code?: string };

export type GoogleSignIn = {
  configure(config: GoogleConfig): void;
  signOut(): Promise<void>;
  hasPlayServices(): Promise<boolean>;
  /** The ID token of the signed-in account; rejects with a `code` of `googleStatusCodes` on cancel. */
  signIn(): Promise<{ idToken: string | null }>;
};
