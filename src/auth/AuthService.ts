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
import { failureText } from '@/services/failureText';
import { ServiceApi } from '@/services/ServiceApi';
import { TokenStorage } from '@/services/TokenStorage';

function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}

/** The answer's JSON body; nothing for an empty one. Text that is not JSON counts only for a refusal. */
function readJson<T>(text: string, ok: boolean): T | undefined {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    if (ok) throw error;
    return undefined;
  }
}

export const AuthService = {
  // Outside ServiceApi on purpose: no bearer header of an expired token, and none of its time-out.
  async refreshToken(): Promise<TokenPair | undefined> {
    try {
      const token = await TokenStorage.getRefreshToken();
      const response = await fetch(`${AppConfig.URL_API}/auth/refresh-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ token }),
      });
      // A refusal may come from a gateway with a page of its own, and an acceptance with no body at all.
      const body = readJson<Partial<TokenPair> & { message?: string }>(await response.text(), response.ok);
      if (!response.ok) throw new Error(body?.message || `Refresh failed (${response.status})`);
      if (!body) return undefined;
      // Half a pair would overwrite a working refresh token with nothing.
      if (!body.accessToken || !body.refreshToken) throw new Error('The refresh answer holds no tokens');
      await TokenStorage.storeTokens(body.accessToken, body.refreshToken);
      // storeTokens keeps the raw text; the access token is read back as JSON text.
      await TokenStorage.setAccessToken(body.accessToken);
      return body as TokenPair;
    } catch (error) {
      console.error('Error refreshing token', failureText(error));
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
