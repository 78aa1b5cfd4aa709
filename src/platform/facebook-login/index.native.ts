/*
 * Adapts the phone's Facebook SDK to the app's login interface. The SDK keeps the session itself,
 * so the credential and profile are read from it after `logIn` rather than from the login's
 * result.
 */
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './types';

export * from './types';

export const Facebook: FacebookLogin = {
  initialize: () => Settings.initializeSDK(),
  logIn: async (permissions, nonce) => {
    const result = await LoginManager.logInWithPermissions(permissions, 'limited', nonce);
    return { isCancelled: result.isCancelled };
  },
  getCredential: async () => {
    // Each system keeps its credential in a different SDK class; either way the answer is null
    // when there is none.
    if (Platform.OS === 'ios')
      return (await AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken ?? null;
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
  },
  getProfile: async () => {
    const profile = await Profile.getCurrentProfile();
    return { email: profile?.email ?? '', name: profile?.name ?? '', pictureUrl: profile?.imageURL ?? '' };
  },
};
