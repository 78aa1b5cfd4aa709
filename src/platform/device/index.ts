import { useMemo } from 'react';

import type { DeviceInfo, PlatformName } from './types';

export type { DeviceInfo, PlatformName } from './types';

export const platformName: PlatformName = 'web';

declare global {
  interface Window {
    __vocamoraDeviceCountry?: string;
  }
}

// A page learns no address of its own; its country is the region of the browser's language.
function browserCountry(): string {
  if (typeof window !== 'undefined' && window.__vocamoraDeviceCountry !== undefined) {
    return window.__vocamoraDeviceCountry;
  }
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  const region = /[-_]([A-Za-z]{2})(?:$|[-_])/.exec(tag ?? '');
  return region ? region[1].toUpperCase() : '';
}

export function useDevice(): DeviceInfo {
  return useMemo(() => ({ country: browserCountry(), IpAddress: '' }), []);
}
