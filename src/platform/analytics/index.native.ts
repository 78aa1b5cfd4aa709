/*
 * Hands each analytics call to Firebase's modular functions, fetching the analytics instance per
 * call rather than when this module loads.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { AnalyticsBackend } from './types';

export type { AnalyticsParams, AnalyticsRecord } from './types';

/** Silences the library's deprecation warnings; the entry calls this before anything else loads it. */
export function prepareAnalytics() {
  (
    globalThis as { RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS?: boolean }
  ).RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS = true;
}

export const analyticsBackend: AnalyticsBackend = {
  // `async` gives these two a promise whatever the library returns, and turns a throw from
  // `getAnalytics()` into a rejection.
  logEvent: async (name, params) => logEvent(getAnalytics(), name, params as Record<string, unknown>),
  logScreenView: async (params) => logScreenView(getAnalytics(), params),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
};
