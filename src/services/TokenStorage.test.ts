/*
 * Checks where TokenStorage keeps things and in what form: tokens as JSON in the credential store,
 * the user record in the key-value store. It also covers unreadable tokens, the move of an old
 * token between the stores, and the order of calls that nobody awaits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secure-store';

import { TokenStorage } from './TokenStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Both stores are emptied, since a token left in either one could be found by the next read.
  for (const key of ['accessToken', 'refreshToken']) await secureStore.removeItem(key);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TokenStorage', () => {
  it('writes the access token as JSON and reads it back', async () => {
    await TokenStorage.setAccessToken('abc');
    await expect(secureStore.getItem('accessToken')).resolves.toBe('"abc"');
    await expect(TokenStorage.getAccessToken()).resolves.toBe('abc');
  });

  it('reads a raw token as no token and logs the failure', async () => {
    // storeTokens writes the text as given, without JSON quotes, so parsing it on the way back
    // fails. That reads as undefined, while an empty store gives null.
    await TokenStorage.storeTokens('raw-access', 'raw-refresh');
    await expect(TokenStorage.getAccessToken()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Failed to retrieve access token', 'SyntaxError');
    // The parse error's own message quotes the text it could not read: the token.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('raw-access');
  });

  it('gives null when nothing is stored', async () => {
    await expect(TokenStorage.getAccessToken()).resolves.toBeNull();
    await expect(TokenStorage.getUser()).resolves.toBeNull();
  });

  it('moves a token left in the key-value store by an earlier version into the credential store', async () => {
    await AsyncStorage.setItem('accessToken', '"old-token"');
    await expect(TokenStorage.getAccessToken()).resolves.toBe('old-token');
    await expect(secureStore.getItem('accessToken')).resolves.toBe('"old-token"');
    // Reading the token is what moves it, and the old copy is removed.
    await expect(AsyncStorage.getItem('accessToken')).resolves.toBeNull();
  });

  it('applies writes in the order they were issued, even when nobody waits', async () => {
    void TokenStorage.setAccessToken('first');
    void TokenStorage.clearAccessToken();
    void TokenStorage.setAccessToken('second');
    // The read waits its turn behind the three writes; overtaking them could give 'first' or null.
    await expect(TokenStorage.getAccessToken()).resolves.toBe('second');
  });

  it('keeps the user record in the key-value store', async () => {
    await TokenStorage.setUser({ _id: 'u1', firstName: 'Ana' });
    await expect(AsyncStorage.getItem('USER')).resolves.toBe('{"_id":"u1","firstName":"Ana"}');
    await expect(TokenStorage.getUser()).resolves.toEqual({ _id: 'u1', firstName: 'Ana' });
  });
});
