import { IdentityCancelled, requestIdentity } from '../identity-dialog';
import { googleStatusCodes, type GoogleSignIn, type GoogleSignInError } from './types';

export * from './types';

function withCode(error: unknown): GoogleSignInError {
  if (error instanceof IdentityCancelled)
    return Object.assign(error, { code: googleStatusCodes.SIGN_IN_CANCELLED });
  return error instanceof Error ? error : new Error(String(error));
}

// There are no Play services to check in a browser; the account comes from the stand-in dialog.
export const GoogleSignin: GoogleSignIn = {
  configure: () => undefined,
  signOut: async () => undefined,
  hasPlayServices: async () => true,
  signIn: async () => {
    try {
      const { token } = await requestIdentity('google');
      return { idToken: token };
    } catch (error) {
      throw withCode(error);
    }
  },
};
