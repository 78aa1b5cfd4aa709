/*
 * Puts the phone's Google SDK behind the app's sign-in interface, choosing the web client id by
 * system and translating the SDK's failure codes into those of `googleStatusCodes`.
 */
import { GoogleSignin as SDK, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { googleStatusCodes, type GoogleSignIn } from './types';

export * from './types';

const CODES: Record<string, string> = {
  [statusCodes.SIGN_IN_CANCELLED]: googleStatusCodes.SIGN_IN_CANCELLED,
  [statusCodes.IN_PROGRESS]: googleStatusCodes.IN_PROGRESS,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

export const GoogleSignin: GoogleSignIn = {
  configure: ({ webClientIds, ...config }) =>
    SDK.configure({
      ...config,
      webClientId: Platform.OS === 'ios' ? webClientIds.ios : webClientIds.android,
    }),
  signOut: () => SDK.signOut().then(() => undefined),
  hasPlayServices: () => SDK.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => {
    try {
      const response = await SDK.signIn();
      // The SDK resolves with this response on a cancel instead of rejecting, so it is turned into
      // an error and callers handle a cancel in one place, by its `code`.
      if (response.type === 'cancelled') {
        throw Object.assign(new Error('The sign-in was cancelled'), {
          code: googleStatusCodes.SIGN_IN_CANCELLED,
        });
      }
      return { idToken: response.data.idToken };
    } catch (error) {
      const code = (error as { code?: string }).code;
      // Codes outside the map stay as they are. The same error object is rethrown, which keeps its
      // message and stack.
      if (code && CODES[code]) (error as { code?: string }).code = CODES[code];
      throw error;
    }
  },
};
