/*
 * Answers the browser's preferred language, or 'en-US' without one.
 */
import type { GetDeviceLocale } from './types';

export const getDeviceLocale: GetDeviceLocale = () =>
  (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
