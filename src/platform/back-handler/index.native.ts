/*
 * Passes back-key listening and leaving the app to React Native's `BackHandler`, with the
 * subscription's removal wrapped in a plain function.
 */
import { BackHandler } from 'react-native';

import type { AddBackKeyListener } from './types';

export const addBackKeyListener: AddBackKeyListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export function exitApp() {
  BackHandler.exitApp();
}
