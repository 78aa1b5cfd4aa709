/*
 * Persists the two sign-in tokens and the user record: the tokens go to the secure store, the user
 * as JSON to the key-value store. The exported methods catch their own failures and log what
 * failureKind makes of them, so a caller sees no rejection. A failed write or clear therefore
 * resolves just like a successful one. A read answers null when nothing is stored and undefined
 * when it failed, so callers can tell the two apart.
 */
import { secureStore } from '@/platform/secure-store';

import { failureKind } from './failureText';
import { keyValueStore } from './keyValueStore';

export const StorageKeys = {
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
  USER: 'USER',
} as const;

// Earlier versions of the app kept the tokens in the key-value store; the first read moves them over.
async function readCredential(key: string): Promise<string | null> {
  const held = await secureStore.getItem(key);
  // Only null sends the read on to the key-value store; an empty string counts as held.
  if (held !== null) return held;
  const legacy = await keyValueStore.getItem(key);
  if (legacy === null) return null;
  // The secure copy is written before the old one is removed: if this write rejects, the legacy
  // value is still in place and the next read tries the move again.
  await secureStore.setItem(key, legacy);
  // If this removal rejects, the current read fails, but the next one finds the secure copy and
  // returns early.
  await keyValueStore.removeItem(key);
  return legacy;
}

function decode<T>(text: string | null): T | null {
  if (text === null || text === '') return null;
  // The cast checks nothing at run time: T is only the caller's word for the shape that was
  // stored.
  return JSON.parse(text) as T;
}

export const TokenStorage = {
  async storeTokens(accessToken: string, refreshToken: string): Promise<void> {
    try {
      await secureStore.setItem(StorageKeys.ACCESS_TOKEN, accessToken);
      await secureStore.setItem(StorageKeys.REFRESH_TOKEN, refreshToken);
    } catch (error) {
      console.error('Failed to store tokens', failureKind(error));
    }
  },

  async getAccessToken(): Promise<string | null | undefined> {
    try {
      return decode<string>(await readCredential(StorageKeys.ACCESS_TOKEN));
    } catch (error) {
      console.error('Failed to retrieve access token', failureKind(error));
      return undefined;
    }
  },

  async getRefreshToken(): Promise<string | null | undefined> {
    try {
      return await readCredential(StorageKeys.REFRESH_TOKEN);
    } catch (error) {
      console.error('Failed to retrieve refresh token', failureKind(error));
      return undefined;
    }
  },

  async setAccessToken(token: string): Promise<void> {
    try {
      await secureStore.setItem(StorageKeys.ACCESS_TOKEN, JSON.stringify(token));
    } catch (error) {
      console.error('Failed to save access token', failureKind(error));
    }
  },

  async clearAccessToken(): Promise<void> {
    try {
      await secureStore.removeItem(StorageKeys.ACCESS_TOKEN);
    } catch (error) {
      console.error('Failed to clear access token', failureKind(error));
    }
  },

  async clearRefreshToken(): Promise<void> {
    try {
      await secureStore.removeItem(StorageKeys.REFRESH_TOKEN);
    } catch (error) {
      console.error('Failed to clear refresh token', failureKind(error));
    }
  },

  async getUser<T = Record<string, unknown>>(): Promise<T | null | undefined> {
    try {
      return decode<T>(await keyValueStore.getItem(StorageKeys.USER));
    } catch (error) {
      console.error('Failed to read the user record', failureKind(error));
      return undefined;
    }
  },

  async setUser(user: unknown): Promise<void> {
    try {
      await keyValueStore.setItem(StorageKeys.USER, JSON.stringify(user));
    } catch (error) {
      console.error('Failed to save the user record', failureKind(error));
    }
  },

  async clearUser(): Promise<void> {
    try {
      await keyValueStore.removeItem(StorageKeys.USER);
    } catch (error) {
      console.error('Failed to clear the user record', failureKind(error));
    }
  },
};
