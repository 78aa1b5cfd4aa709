import type { FitAnimationDriver } from './types';

export * from './types';

// Phones have the native animation driver that the libraries ask for.
export const fitAnimationDriver: FitAnimationDriver = () => undefined;
