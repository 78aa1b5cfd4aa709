import type { ProfileForm, UserRecord } from '@/navigation/AppContext';
import { AppConfig } from '@/services/AppConfig';
import type {
  AuthAnswer,
  FacebookSignInRequest,
  LoginRequest,
  MessageAnswer,
  PasswordChange,
  RegisterAnswer,
  SignUpRecord,
  TokenPair,
} from '@/services/contracts';
import { ServiceApi } from '@/services/ServiceApi';
import { TokenStorage } from '@/services/TokenStorage';

function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}

export const AuthService = {
  // Outside ServiceApi on purpose: no bearer header of an expired token, and none of its time-out.
  async refreshToken(): Promise<TokenPair> {
    try {
      const token = await TokenStorage.getRefreshToken();
      const response = await fetch(`${AppConfig.URL_API}/auth/refresh-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ token }),
      });
      const body = (await response.json()) as TokenPair & { message?: string };
      if (!response.ok) throw new Error(body?.message || `Refresh failed (${response.status})`);
      if (body) {
        await TokenStorage.storeTokens(body.accessToken, body.refreshToken);
        // storeTokens keeps the raw text; the access token is read back as JSON text.
        await TokenStorage.setAccessToken(body.accessToken);
      }
      return body;
    } catch (error) {
      console.error('Error refreshing token', (error as Error)?.message);
      throw error;
    }
  },

  login: async ({ email, password }: LoginRequest) =>
    (await ServiceApi.Post<AuthAnswer>('/auth/login', { email, password })).data,

  loginGoogle: async ({ token }: { token: string }) =>
    (await ServiceApi.Post<AuthAnswer>('/auth/google', { token })).data,

  loginApple: async ({ token }: { token: string }) =>
    (await ServiceApi.Post<AuthAnswer>('/auth/apple', { identityToken: token })).data,

  loginFacebook: async ({ email, pictureUrl, name, token, nonce }: FacebookSignInRequest) =>
    (await ServiceApi.Post<AuthAnswer>('/auth/facebook', { email, pictureUrl, name, token, nonce })).data,

  getProfile: async () => (await ServiceApi.Get<UserRecord>('/auth/profile')).data,

  logout: async () => (await ServiceApi.Post<MessageAnswer>('/auth/logout', {})).data,

  updateProfile: async (body: ProfileForm) =>
    (await ServiceApi.Post<UserRecord>('/auth/profile', present(body))).data,

  changePassword: async (body: PasswordChange) =>
    (await ServiceApi.Post<MessageAnswer>('/auth/password-change', body)).data,

  resetPassword: async (email: string) =>
    (await ServiceApi.Post<MessageAnswer>('/auth/reset-password', { email })).data,

  signUp: async (record: SignUpRecord) =>
    (await ServiceApi.Post<RegisterAnswer>('/auth/register', record)).data,

  deleteAccount: async (userId: string) =>
    (await ServiceApi.Post<MessageAnswer>('/auth/deleteAccount', { userId })).data,
};
