import { IdentityCancelled, requestIdentity } from '../identity-dialog';
import { APPLE_CANCELLED, type AppleAuth } from './types';

export * from './types';

declare global {
  interface Window {
    __vocamoraShowApple?: boolean;
  }
}

export const AppleAuthentication: AppleAuth = {
  // A browser is no iOS device; tests set the flag to reach the Apple road.
  isAppleSignInAvailable: () => typeof window !== 'undefined' && window.__vocamoraShowApple === true,
  signIn: async () => {
    try {
      const { token } = await requestIdentity('apple');
      return { identityToken: token };
    } catch (error) {
      if (error instanceof IdentityCancelled) throw Object.assign(error, { code: APPLE_CANCELLED });
      throw error;
    }
  },
};
