/*
 * Turns a provider's token, or an email and password, into a saved session. Each provider handler
 * first gets its token on the device and deals with cancels and errors there; only then does it
 * pass a request to `exchange`, which shows loading, asks `AuthService`, saves the answer and
 * reports a refusal. Email sign-in goes straight to `exchange`. Sign-up and password reset save no
 * session: on success they show a toast and return to the sign-in screen. Google and Facebook are
 * set up in a mount effect, so the hook must be mounted before their handlers run.
 */
import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useMemo } from 'react';

import { useAppContext } from '@/navigation/AppContext';
import { AuthRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { APPLE_CANCELLED, AppleAuthentication } from '@/platform/apple-auth';
import { Facebook } from '@/platform/facebook-login';
import { GoogleSignin, googleStatusCodes } from '@/platform/google-signin';
import { AppConfig } from '@/services/AppConfig';
import type { AuthAnswer, SignUpRecord } from '@/services/contracts';
import { useAppToast } from '@/ui/kit/toast';

import { AuthService } from './AuthService';
import { Social, type SocialValue } from './Social';

const TOAST_ID = 'newId';

/**
 * Codes after which `onSignGoogle` ends without a toast; any other failure of its `signIn` call is
 * shown.
 */
const SILENT_GOOGLE_CODES: readonly string[] = [
  googleStatusCodes.SIGN_IN_CANCELLED,
  googleStatusCodes.IN_PROGRESS,
  googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
];

/**
 * Accepts any thrown value, null included, and falls back to an empty string when it carries no
 * message.
 */
function messageOf(error: unknown): string {
  return (error as { message?: string })?.message ?? '';
}

// Facebook's limited login binds its token to this value; it must not be guessable.
function makeNonce(): string {
  // Padding keeps two digits per byte, so 7 becomes "07" and 16 bytes give 32 characters.
  return Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The sign-in, registration and forgotten-password operations shared by the sign-in stack's screens. */
export function useSocial() {
  const { onStartLoading, onEndLoading, onAuthSave } = useAppContext();
  const navigation = useRootNavigation();
  const toast = useAppToast();

  useEffect(() => {
    GoogleSignin.configure({
      iosClientId: AppConfig.IOS_GOOGLE_WEB_CLIENT_ID,
      webClientIds: {
        ios: AppConfig.IOS_GOOGLE_WEB_CLIENT_ID,
        android: AppConfig.ANDROID_GOOGLE_WEB_CLIENT_ID,
      },
      offlineAccess: true,
      hostedDomain: '',
      forceCodeForRefreshToken: true,
      googleServicePlistPath: '../../ios/Vocamora/GoogleService-Info.plist',
    });
    Facebook.initialize();
  }, []);

  // Back to the sign-in screen already on the stack rather than a second copy above the others.
  const backToSignIn = useCallback(() => navigation.navigate(AuthRouters.SignIn), [navigation]);

  const notify = useCallback(
    (type: 'error' | 'success', title: string, description: string) =>
      toast.show({ id: TOAST_ID, type, title, description }),
    [toast],
  );

  // The request comes as a function so that loading is shown before it begins. The `catch` also
  // covers a throw from `onAuthSave`, and `finally` ends loading on either outcome.
  const exchange = useCallback(
    async (request: () => Promise<AuthAnswer>, social: SocialValue, refusal: (error: unknown) => string) => {
      onStartLoading();
      try {
        const answer = await request();
        onAuthSave({ accessToken: answer.accessToken, user: answer.user as never, social });
      } catch (error) {
        notify('error', 'Notification!', refusal(error));
      } finally {
        onEndLoading();
      }
    },
    [notify, onAuthSave, onEndLoading, onStartLoading],
  );

  const onSignGoogle = useCallback(async () => {
    try {
      // `signIn` is reached only after both of these succeed; a failure in either gives the same
      // general toast.
      await GoogleSignin.signOut();
      await GoogleSignin.hasPlayServices();
    } catch {
      notify('error', 'Login failed!', 'Please try a different login method!');
      return;
    }
    let idToken: string | null;
    try {
      ({ idToken } = await GoogleSignin.signIn());
    } catch (error) {
      const code = (error as { code?: string })?.code;
      // An error without a code is shown, since nothing marks it as one of the silent cases.
      if (!code || !SILENT_GOOGLE_CODES.includes(code))
        notify('error', 'Notification!', `${messageOf(error)}.`);
      return;
    }
    if (!idToken) return;
    // The const has the type string, without null, which the closure below relies on.
    const token = idToken;
    await exchange(() => AuthService.loginGoogle({ token }), Social.GOOGLE, messageOf);
  }, [exchange, notify]);

  const onSignFacebook = useCallback(async () => {
    let request: { email: string; name: string; pictureUrl: string; token: string; nonce: string };
    try {
      // One nonce serves both steps: it goes to Facebook with the login and to the service beside
      // the token bound to it.
      const nonce = makeNonce();
      const { isCancelled } = await Facebook.logIn(['public_profile', 'email'], nonce);
      if (isCancelled) return;
      const token = await Facebook.getCredential();
      if (!token) return;
      const profile = await Facebook.getProfile();
      // Spread first, so the profile cannot replace `token` or `nonce`.
      request = { ...profile, token, nonce };
    } catch {
      // Failures before the service is asked stay silent.
      return;
    }
    await exchange(
      () => AuthService.loginFacebook(request),
      Social.FACEBOOK,
      (e) => `${messageOf(e)}.`,
    );
  }, [exchange]);

  const onSignApple = useCallback(async () => {
    let identityToken: string | null;
    try {
      ({ identityToken } = await AppleAuthentication.signIn());
    } catch (error) {
      const code = (error as { code?: number | string } | null | undefined)?.code;
      // `Number` makes a numeric code and its string form compare equal. A missing code becomes
      // NaN, which equals nothing, so that error is shown.
      if (error && Number(code) !== APPLE_CANCELLED)
        notify('error', 'Login failed!', 'Please try a different login method!');
      return;
    }
    // Unlike the Google and Facebook handlers, a missing token is reported here.
    if (!identityToken) {
      notify('error', 'Notification!', 'Apple Sign-In failed');
      return;
    }
    const token = identityToken;
    await exchange(() => AuthService.loginApple({ token }), Social.APPLE, messageOf);
  }, [exchange, notify]);

  const onSign = useCallback(
    async ({ email, password }: { email: string; password: string }) => {
      // The refusal ignores the error, so the user reads one fixed text whatever the cause.
      await exchange(
        () => AuthService.login({ email, password }),
        Social.DEFAULT,
        () => 'Invalid email or password',
      );
    },
    [exchange],
  );

  const onForgot = useCallback(
    async (email: string) => {
      onStartLoading();
      try {
        // Leaving the screen waits for the service: a failure keeps the user here with the
        // message.
        await AuthService.resetPassword(email);
        backToSignIn();
        notify('success', 'Notification!', 'Please check your email.');
      } catch (error) {
        notify('error', 'Notification!', messageOf(error));
      } finally {
        onEndLoading();
      }
    },
    [backToSignIn, notify, onEndLoading, onStartLoading],
  );

  const onSignUp = useCallback(
    async (record: SignUpRecord) => {
      onStartLoading();
      try {
        await AuthService.signUp(record);
        notify('success', 'Notification!', 'Please check and verify your email.');
        backToSignIn();
      } catch (error) {
        notify('error', 'Notification!', messageOf(error));
      } finally {
        onEndLoading();
      }
    },
    [backToSignIn, notify, onEndLoading, onStartLoading],
  );

  // The object keeps its identity until one of the callbacks or `navigation` changes, so screens
  // can list it as a dependency.
  return useMemo(
    () => ({
      onSignApple,
      onSignGoogle,
      onSignFacebook,
      onSign,
      onSignUp,
      onForgot,
      onGoToForgot: () => navigation.navigate(AuthRouters.Forgot),
      onGoToSignUp: () => navigation.navigate(AuthRouters.SignUp),
      onGoToSignIn: backToSignIn,
    }),
    [backToSignIn, navigation, onForgot, onSign, onSignApple, onSignFacebook, onSignGoogle, onSignUp],
  );
}
