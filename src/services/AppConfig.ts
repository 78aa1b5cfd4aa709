/*
 * Reads the build settings from the Expo config once, when the module is first imported, and
 * freezes them into one object. Each text setting passes through `required`, so importing this
 * module throws as soon as one is missing or empty.
 */
import Constants from 'expo-constants';

type BuildSettings = {
  URL_API: string;
  URL: string;
  URL_APP_LINK: string;
  URL_QR_API: string;
  QR_API_TOKEN: string;
  URL_CONTENT_API: string;
  STRIPE_SECRET_KEY: string;
  ANDROID_GOOGLE_WEB_CLIENT_ID: string;
  IOS_GOOGLE_WEB_CLIENT_ID: string;
  FBAPPID: string;
  CUSTOM_TEMPLATE_ID: string;
};

/**
 * Without an Expo config this is an empty object, and the first `required` call then throws with
 * the setting's name.
 */
const settings = (Constants.expoConfig?.extra?.appConfig ?? {}) as Partial<BuildSettings>;

function required(key: keyof BuildSettings): string {
  const value = settings[key];
  // A build without a setting is a broken build: fail loudly at start rather than send requests nowhere.
  if (typeof value !== 'string' || value === '') throw new Error(`Missing build setting ${key}`);
  // Callers append paths that begin with a slash, so "host/api//" is cut to "host/api".
  return value.replace(/\/+$/, '');
}

export const AppConfig = Object.freeze({
  URL_API: required('URL_API'),
  TIME_OUT_API: 30000,
  URL: required('URL'),
  FBAPPID: required('FBAPPID'),
  ANDROID_GOOGLE_WEB_CLIENT_ID: required('ANDROID_GOOGLE_WEB_CLIENT_ID'),
  IOS_GOOGLE_WEB_CLIENT_ID: required('IOS_GOOGLE_WEB_CLIENT_ID'),
  MAX_DURATION_RECORDING: 60,
  STRIPE_SECRET_KEY: required('STRIPE_SECRET_KEY'),
  URL_QR_API: required('URL_QR_API'),
  QR_API_TOKEN: required('QR_API_TOKEN'),
  URL_CONTENT_API: required('URL_CONTENT_API'),
  URL_APP_LINK: required('URL_APP_LINK'),
  CUSTOM_TEMPLATE_ID: required('CUSTOM_TEMPLATE_ID'),
});

export type AppConfigRecord = typeof AppConfig;
