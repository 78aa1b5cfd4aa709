import { I18nManager, Platform, Settings } from 'react-native';

import type { GetDeviceLocale } from './types';

// Android: the locale manager's identifier ("en_US") as it is. iOS: the system locale setting ("en_US",
// "zh_Hans_CN"), where only the first underscore becomes a hyphen.
export const getDeviceLocale: GetDeviceLocale = () => {
  if (Platform.OS === 'android') return I18nManager.getConstants().localeIdentifier ?? '';
  const setting =
    (Settings.get('AppleLocale') as string | undefined) ??
    (Settings.get('AppleLanguages') as string[] | undefined)?.[0] ??
    '';
  return setting.replace('_', '-');
};
