import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings are read from the environment at build time and compiled into the app.
// Defaults point at the local service so the app runs with no setup.
const env = process.env;
const apiPort = env.API_PORT ?? '3000';
const webPort = env.WEB_PORT ?? '8081';

export const buildSettings = {
  URL_API: env.URL_API ?? `http://127.0.0.1:${apiPort}`,
  URL: env.URL ?? `http://127.0.0.1:${webPort}`,
  URL_APP_LINK: env.URL_APP_LINK ?? 'vocamora.app',
  URL_QR_API: env.URL_QR_API ?? `http://127.0.0.1:${apiPort}/qr`,
  QR_API_TOKEN: env.QR_API_TOKEN ?? '00000000-0000-4000-8000-000000000000',
  URL_CONTENT_API: env.URL_CONTENT_API ?? `http://127.0.0.1:${apiPort}/content`,
  STRIPE_SECRET_KEY: env.STRIPE_SECRET_KEY ?? 'pk_test_local',
  ANDROID_GOOGLE_WEB_CLIENT_ID: env.ANDROID_GOOGLE_WEB_CLIENT_ID ?? 'local-google-web-client',
  IOS_GOOGLE_WEB_CLIENT_ID: env.IOS_GOOGLE_WEB_CLIENT_ID ?? 'local-google-ios-client',
  FBAPPID: env.FBAPPID ?? '0000000000000000',
};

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
  extra: { appConfig: buildSettings },
});
