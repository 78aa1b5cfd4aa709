import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialised } from '@/platform/serialised';

/** The device's persistent string key-value store, applying operations in the order they were issued. */
export const keyValueStore = serialised({
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
});
