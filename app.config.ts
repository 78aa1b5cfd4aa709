import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./build-settings') as typeof import('./build-settings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vocamora',
  slug: 'vocamora',
  scheme: 'com.vocamora.app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.vocamora.app' },
  android: {
    package: 'com.vocamora.app',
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
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.vocamora.app', enableGooglePay: true },
    ],
  ],
  extra: { appConfig: buildSettings(process.env) },
});
