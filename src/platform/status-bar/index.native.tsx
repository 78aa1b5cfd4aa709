import { StatusBar } from 'expo-status-bar';

import type { ScreenStatusBarProps } from './types';

export type { ScreenStatusBarProps } from './types';

/**
 * The phones draw the app under a transparent status bar, so its colour is that of the header beneath
 * it; only its content is set here, changing with an animation.
 */
export function ScreenStatusBar({ content }: ScreenStatusBarProps) {
  return <StatusBar style={content} animated />;
}
