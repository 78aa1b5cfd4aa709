import i18next, { type LanguageDetectorAsyncModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLocale } from '@/platform/locale';

import { resources, type LangCode } from './translations';

export const LANG_CODES = Object.keys(resources) as LangCode[];

// The app is English only: the detector always answers "en" and never stores a choice, so a language
// switched during a run is gone at the next start.
const fixedLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => undefined,
  detect: (callback) => {
    callback('en');
    return undefined;
  },
  cacheUserLanguage: () => undefined,
};

// The library's global instance, so its global `t` reaches the same tables.
export const i18n = i18next;

void i18n
  .use(fixedLanguageDetector)
  .use(initReactI18next)
  .init({
    lng: 'en',
    fallbackLng: 'en',
    resources,
    compatibilityJSON: 'v4',
    initAsync: false,
    react: { useSuspense: false },
    nsSeparator: ':',
    keySeparator: false,
    interpolation: { escapeValue: false },
    defaultNS: 'common',
    ns: Object.keys(resources.en),
  });

export function translate(key?: string | null, values?: TOptions): string {
  if (!key) return '';
  return i18n.t(key, values) as string;
}

export function changeLanguage(code: string): void {
  void i18n.changeLanguage(code);
}

export function getLocale(): string {
  return getDeviceLocale();
}

export default i18n;
