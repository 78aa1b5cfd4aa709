/*
 * Builds the Expo configuration by laying the app's fixed identity, permission texts and plugin
 * list over the base config Expo passes in. The deployment settings are computed from the
 * environment while the config is evaluated and travel under `extra.appConfig`, so a changed
 * variable takes effect only once the config is evaluated again.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./build-settings') as typeof import('./build-settings');

/**
 * The spread comes first, so a key written below wins over the same key in the base config. The
 * merge is shallow: `ios`, `android`, `plugins` and `extra` replace their base values whole, so a
 * plugin listed only in the base config would be dropped.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vocamora',
  slug: 'vocamora',
  scheme: 'com.vocamora.app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.vocamora.app',
    infoPlist: {
      NSCameraUsageDescription: 'Vocamora records the video messages of your cards with the camera.',
      NSMicrophoneUsageDescription: 'Vocamora records the sound of your video messages.',
      NSPhotoLibraryUsageDescription: 'Vocamora adds videos and photos from your library to your cards.',
      NSPhotoLibraryAddUsageDescription: 'Vocamora saves cards and videos to your photo library.',
    },
  },
  android: {
    package: 'com.vocamora.app',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
    ],
    adaptiveIcon: {
      backgroundColor: '#ffffff',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      { photosPermission: 'Vocamora adds videos and photos from your library to your cards.' },
    ],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.vocamora.app', enableGooglePay: true },
    ],
  ],
  extra: { appConfig: buildSettings(process.env) },
});
