/*
 * Reports the country from the first preferred locale and the IP address from one network query
 * made on mount. The address starts empty, stays so if the query fails, and does not follow later
 * network changes.
 */
import NetInfo from '@react-native-community/netinfo';
import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export type { DeviceInfo, PlatformName } from './types';

export const platformName: PlatformName = Platform.OS.toLowerCase();

export function useDevice(): DeviceInfo {
  const [IpAddress, setIpAddress] = useState('');
  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let live = true;
    NetInfo.fetch()
      .then((state) => {
        const details = state.details as { ipAddress?: string } | null;
        if (live) setIpAddress(details?.ipAddress ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return { country: getLocales()[0]?.regionCode ?? '', IpAddress };
}
