import { createContext, useContext } from 'react';

import type { PasswordChange, ProfileUpdate } from '@/services/contracts';

/** The profile form's values: a field that is null or absent is left out of the request. */
export type ProfileForm = { [K in keyof ProfileUpdate]?: ProfileUpdate[K] | null };

export type SocialKind = 'GOOGLE' | 'FACEBOOK' | 'APPLE' | 'DEFAULT';

export type UserRecord = {
  _id: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  profilePhoto?: string;
  social?: SocialKind;
  [field: string]: unknown;
};

export type AuthSave = {
  accessToken: string;
  social: SocialKind;
  user: Record<string, unknown> & { id?: string };
};

export type AppContextValue = {
  isLoading: boolean;
  onStartLoading: () => void;
  onEndLoading: () => void;
  accessToken: string | null;
  onAuthSave: (save: AuthSave) => void;
  onLogout: () => Promise<void>;
  user: UserRecord | null;
  onChangePassword: (body: PasswordChange) => Promise<void>;
  onUpdateProfile: (body: ProfileForm) => Promise<void>;
  onDeleteAccount: () => Promise<void>;
  /** The stored token has been read at start-up: from then on `accessToken` is the one the app started with. */
  tokenRead: boolean;
};

const noop = async () => undefined;

export const defaultAppContext: AppContextValue = {
  isLoading: false,
  onStartLoading: () => {
    throw new Error('onStartLoading function not implemented.');
  },
  onEndLoading: () => {
    throw new Error('onEndLoading function not implemented.');
  },
  accessToken: null,
  onAuthSave: () => undefined,
  onLogout: noop,
  user: null,
  onChangePassword: noop,
  onUpdateProfile: noop,
  onDeleteAccount: noop,
  tokenRead: true,
};

export const AppContext = createContext<AppContextValue>(defaultAppContext);

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
