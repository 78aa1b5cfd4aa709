/*
 * Keeps the sign-in for the whole app and hands it, with the account actions, to the tree through
 * AppContext. On start, restore reads the token from TokenStorage and then takes the user from the
 * service, or from the stored record when that cannot be had. A new sign-in enters through
 * onAuthSave, while logout and account deletion both end in clearSignIn. userRef mirrors the user
 * state, so that asynchronous steps read the current record and not the one of an earlier render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  AppContext,
  type AppContextValue,
  type AuthSave,
  type ProfileForm,
  type UserRecord,
} from '@/navigation/AppContext';
import { navigationRef } from '@/navigation/navigationRef';
import { queryClient } from '@/navigation/queryClient';
import { BottomRouters, MainRouters, Router } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { IdentityDialogHost } from '@/platform/identity-dialog';
import { addReachabilityListener } from '@/platform/reachability';
import { hideSplash } from '@/platform/splash';
import { updateCheck } from '@/platform/update-check';
import { color } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import type { PasswordChange } from '@/services/contracts';
import { failureText } from '@/services/failureText';
import { TokenStorage } from '@/services/TokenStorage';
import { useApp } from '@/services/useApp';
import { useAppToast } from '@/ui/kit/toast';

import { AuthService } from './AuthService';

type Reset = () => void;
/**
 * Lives at module level, so that code outside the React tree can register too. As a Set it holds
 * the same function once, however often it is added, and a single removal takes it out.
 */
const signOutResets = new Set<Reset>();

/**
 * State held outside this provider that belongs to the signed-in user (the card in progress) registers
 * here to be reset whenever the sign-in is cleared. Returns the removal.
 */
export function registerSignOutReset(reset: Reset): () => void {
  signOutResets.add(reset);
  return () => {
    signOutResets.delete(reset);
  };
}

/**
 * Accepts whatever was thrown, null and undefined included. An empty message also falls back to
 * the general text, because || treats '' as missing.
 */
function messageOf(error: unknown): string {
  return (error as { message?: string })?.message || 'Something went wrong';
}

async function askForUpdate() {
  try {
    if (!(await updateCheck.needsUpdate())) return;
    // The alert's button runs long after the surrounding try has ended, so the update start needs
    // a catch of its own.
    showAlert('New updates available', 'There is a new version of the app. Would you like to update?', [
      { text: 'No', style: 'cancel' },
      { text: 'Update', onPress: () => void updateCheck.startImmediateUpdate().catch(() => undefined) },
    ]);
  } catch {
    // A store that cannot be asked is no reason to bother the user.
  }
}

export function AppProvider({ children }: { children: ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);
  const [accessToken, setAccessToken] = useState<string | null>(null);
  // Lets consumers tell an accessToken that is null because nobody is signed in from one that has
  // not been read yet.
  const [tokenRead, setTokenRead] = useState(false);
  const tokenReadOnce = useRef(false);
  const [user, setUserState] = useState<UserRecord | null>(null);
  const { isFirstLaunch } = useApp();
  const toast = useAppToast();
  // Starts as true, so the first restore tries the service unless the listener has already
  // reported a lost connection.
  const reachable = useRef(true);
  const userRef = useRef<UserRecord | null>(null);
  const mounted = useRef(true);

  // The ref is written at once and even after unmounting; the state follows with the next render
  // and only while mounted.
  const setUser = useCallback((record: UserRecord | null) => {
    userRef.current = record;
    if (mounted.current) setUserState(record);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const restore = useCallback(async () => {
    // Taken before the first await, so one run keeps to one decision even if the connection
    // changes meanwhile.
    const online = reachable.current;
    let token: string | null | undefined;
    try {
      token = await TokenStorage.getAccessToken();
    } finally {
      // Drawn together with the token itself, so no one sees the start's token as still unknown and null.
      if (mounted.current && !tokenReadOnce.current) setTokenRead(true);
      tokenReadOnce.current = true;
    }
    // Without a token nothing is loaded, not even a stored user record, and the state stays as it
    // is.
    if (!token) return;
    if (mounted.current) setAccessToken(token);
    if (online) {
      try {
        const profile = await AuthService.getProfile();
        // Fields from the service win, and fields only the known record has survive: { social:
        // 'GOOGLE', firstName: 'A' } with a profile { firstName: 'B' } gives { social: 'GOOGLE',
        // firstName: 'B' }.
        const merged = { ...(userRef.current ?? {}), ...profile } as UserRecord;
        void TokenStorage.setUser(merged);
        setUser(merged);
        return;
      } catch {
        // Fall through to the record kept from the last sign-in, so the screens still know who this is.
      }
    }
    const stored = await TokenStorage.getUser<UserRecord>();
    if (stored) setUser(stored);
  }, [setUser]);

  useEffect(() => {
    // Subscribed before restore runs, so a connection state reported straight away is already in
    // the ref when restore reads it.
    const unsubscribe = addReachabilityListener((connected) => {
      reachable.current = connected;
    });
    void askForUpdate();
    // The splash goes in finally, since a failed token read would otherwise leave it covering the
    // app.
    void restore()
      .catch(() => undefined)
      .finally(() => hideSplash());
    return unsubscribe;
    // Runs again once the first-launch flag has been read, as the start-up step does.
  }, [isFirstLaunch, restore]);

  const onStartLoading = useCallback(() => setIsLoading(true), []);
  const onEndLoading = useCallback(() => setIsLoading(false), []);

  const showError = useCallback(
    (error: unknown) =>
      toast.show({ id: 'error', type: 'error', title: 'Error!', description: messageOf(error) }),
    [toast],
  );

  const onAuthSave = useCallback(
    ({ accessToken: token, social, user: answer }: AuthSave) => {
      // State changes first and the storage writes are not awaited, so the screens need not wait
      // for the disk.
      setAccessToken(token);
      void TokenStorage.setAccessToken(token);
      // _id is filled from id, because onDeleteAccount looks the user up by _id. It stands before
      // the spread, so an _id in the answer itself would win.
      const record = { _id: answer.id, ...answer, social } as UserRecord;
      void TokenStorage.setUser(record);
      setUser(record);
    },
    [setUser],
  );

  // Nothing of one user may be left for the next one: tokens, stored record, cached queries, card in progress.
  const clearSignIn = useCallback(async () => {
    setAccessToken(null);
    setUser(null);
    queryClient.clear();
    for (const reset of signOutResets) {
      // Each reset has its own try, so one that throws stops neither the remaining resets nor the
      // clearing of storage below.
      try {
        reset();
      } catch (error) {
        console.error('Sign-out reset failed', failureText(error));
      }
    }
    await Promise.all([
      TokenStorage.clearAccessToken(),
      TokenStorage.clearRefreshToken(),
      TokenStorage.clearUser(),
    ]);
  }, [setUser]);

  const onLogout = useCallback(async () => {
    onStartLoading();
    try {
      // Comes before clearSignIn because the request takes its bearer token from storage, which is
      // empty afterwards.
      await AuthService.logout();
    } catch {
      // Signed out on the device all the same.
    }
    await clearSignIn();
    if (navigationRef.isReady()) {
      navigationRef.navigate(Router.Main, {
        screen: MainRouters.Bottom,
        params: { screen: BottomRouters.Home },
      });
    }
    onEndLoading();
  }, [clearSignIn, onStartLoading, onEndLoading]);

  // A change the service accepted counts as done even when the profile reload after it fails.
  const runAccountChange = useCallback(
    async (send: () => Promise<unknown>, description?: string) => {
      // The request comes as a function, so it starts only after the busy overlay has been
      // switched on.
      onStartLoading();
      try {
        await send();
      } catch (error) {
        showError(error);
        onEndLoading();
        return;
      }
      // Fetches the changed profile before the screen closes, so the one underneath already shows
      // it.
      await restore().catch(() => undefined);
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      toast.show({ id: 'success', type: 'success', title: 'Success!', description });
      onEndLoading();
    },
    [restore, toast, onStartLoading, onEndLoading, showError],
  );

  const onChangePassword = useCallback(
    (body: PasswordChange) =>
      runAccountChange(() => AuthService.changePassword(body), 'Password changed successfully!'),
    [runAccountChange],
  );

  const onUpdateProfile = useCallback(
    (body: ProfileForm) =>
      runAccountChange(() => AuthService.updateProfile(body), 'Your profile has been updated.'),
    [runAccountChange],
  );

  const onDeleteAccount = useCallback(async () => {
    // Read from the ref, so the callback need not be rebuilt whenever the user changes.
    const userId = userRef.current?._id;
    if (!userId) {
      showError(new Error('Your account could not be identified. Please sign in again.'));
      return;
    }
    onStartLoading();
    try {
      await AuthService.deleteAccount(userId);
      // Reached only once the service has accepted; a refused deletion leaves the user signed in.
      await clearSignIn();
    } catch (error) {
      showError(error);
    }
    onEndLoading();
  }, [clearSignIn, onStartLoading, onEndLoading, showError]);

  // Memoised so that consumers render again only when one of the listed values changes, not with
  // each render of the provider.
  const value = useMemo<AppContextValue>(
    () => ({
      isLoading,
      onStartLoading,
      onEndLoading,
      accessToken,
      onAuthSave,
      onLogout,
      user,
      onChangePassword,
      onUpdateProfile,
      onDeleteAccount,
      tokenRead,
    }),
    [
      isLoading,
      onStartLoading,
      onEndLoading,
      accessToken,
      onAuthSave,
      onLogout,
      user,
      onChangePassword,
      onUpdateProfile,
      onDeleteAccount,
      tokenRead,
    ],
  );

  return (
    <AppContext.Provider value={value}>
      {children}
      <IdentityDialogHost issuerUrl={`${AppConfig.URL_API}/__idp`} />
      {isLoading ? (
        <View style={styles.overlay} testID="busy-overlay" aria-busy>
          <ActivityIndicator size="large" color={color.onMain} />
        </View>
      ) : null}
    </AppContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
