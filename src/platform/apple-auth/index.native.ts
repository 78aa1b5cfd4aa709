/*
 * Signs in through Expo's Apple module and passes on the identity token alone, translating the
 * module's cancel code into the shared one.
 */
import * as Apple from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { APPLE_CANCELLED, type AppleAuth } from './types';

export * from './types';

export const AppleAuthentication: AppleAuth = {
  isAppleSignInAvailable: () => Platform.OS === 'ios',
  signIn: async () => {
    try {
      const credential = await Apple.signInAsync({
        requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
      });
      return { identityToken: credential.identityToken };
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') {
        // The same error is thrown on with its `code` changed to 1001, so its message and stack
        // are kept.
        throw Object.assign(error as Error, { code: APPLE_CANCELLED });
      }
      throw error;
    }
  },
};
