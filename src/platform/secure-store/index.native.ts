/*
 * Keeps string values in Expo's SecureStore, queueing reads, writes and removals so they run in
 * the order issued.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';
import { serialised } from '../serialised';

export const secureStore: SecureStore = serialised({
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
});
