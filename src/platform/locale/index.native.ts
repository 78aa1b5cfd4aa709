import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { GetDeviceLocale } from './types';

// Android reports its locale manager's identifier as it is; iOS settings read "en_US" and only the first
// underscore is a language-region separator.
export const getDeviceLocale: GetDeviceLocale = () => {
  const tag = getLocales()[0]?.languageTag ?? 'en-US';
  return Platform.OS === 'android' ? tag : tag.replace('_', '-');
};
