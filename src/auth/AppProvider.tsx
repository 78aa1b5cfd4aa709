import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { hideSplash } from '@/platform/splash';
import { ServiceApi } from '@/services/ServiceApi';
import { TokenStorage } from '@/services/TokenStorage';

import {
  AppContext,
  defaultAppContext,
  type AppContextValue,
  type AuthSave,
  type UserRecord,
} from './AppContext';

// The app state: who is signed in. Restores a stored sign-in at start and fetches the profile.
export function AppProvider({ children }: { children: ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);
  const [accessToken, setAccessToken] = useState<string | null>(null);
  const [user, setUser] = useState<UserRecord | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const token = await TokenStorage.getAccessToken();
        if (!token || !live) return;
        setAccessToken(token);
        const { data } = await ServiceApi.Get<UserRecord>('/auth/profile');
        if (!live) return;
        setUser(data);
        void TokenStorage.setUser(data);
      } catch {
        // A failed profile fetch leaves the sign-in in place; the user record stays as it was.
      } finally {
        hideSplash();
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const onAuthSave = useCallback(({ accessToken: token, social, user: answer }: AuthSave) => {
    setAccessToken(token);
    void TokenStorage.setAccessToken(token);
    const record = { _id: answer.id, ...answer, social } as UserRecord;
    void TokenStorage.setUser(record);
    setUser(record);
  }, []);

  const value = useMemo<AppContextValue>(
    () => ({
      ...defaultAppContext,
      isLoading,
      onStartLoading: () => setIsLoading(true),
      onEndLoading: () => setIsLoading(false),
      accessToken,
      onAuthSave,
      user,
    }),
    [isLoading, accessToken, onAuthSave, user],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
