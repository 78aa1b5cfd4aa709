/*
 * Keeps the native splash up until told to fade it out over 400 ms; a rejected call is ignored
 * either way.
 */
import * as SplashScreen from 'expo-splash-screen';

export function keepSplashVisible() {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash() {
  SplashScreen.setOptions({ duration: 400, fade: true });
  void SplashScreen.hideAsync().catch(() => undefined);
}
