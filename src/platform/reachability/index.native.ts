/*
 * Reports connectivity through NetInfo, passing on only the connected flag and counting an unknown
 * state as disconnected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { AddReachabilityListener } from './types';

export type { AddReachabilityListener } from './types';

export const addReachabilityListener: AddReachabilityListener = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected ?? false));
