import type { PlatformName } from './types';

export type { PlatformName } from './types';

export const platformName: PlatformName = 'web';
