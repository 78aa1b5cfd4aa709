import { useSyncExternalStore } from 'react';

import { getDeviceLocale } from '@/platform/locale';

import { resources, type LangCode } from './translations';

export const LANG_CODES = Object.keys(resources) as LangCode[];

/** Values put into a text's `{{name}}` places, as they are: the texts are drawn as text, never as markup. */
export type TranslateValues = Record<string, unknown>;

type Tables = Record<string, Record<string, string>>;

const FALLBACK: LangCode = 'en';
const DEFAULT_NAMESPACE = 'common';
const PLACE = /\{\{\s*([^{}\s]+)\s*\}\}/g;

let language: LangCode = FALLBACK;
const listeners = new Set<() => void>();

function lookUp(lang: LangCode, namespace: string, entry: string): string | undefined {
  const text = (resources[lang] as unknown as Tables)[namespace]?.[entry];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of "namespace:entry" (a key without a namespace is one of "common") in the current language, else
 * in English; a key found in neither comes back as its entry. Keys hold no nesting: "a.b" is a whole entry.
 */
function t(key: string, values?: TranslateValues): string {
  const split = key.indexOf(':');
  const namespace = split < 0 ? DEFAULT_NAMESPACE : key.slice(0, split);
  const entry = split < 0 ? key : key.slice(split + 1);
  const text = lookUp(language, namespace, entry) ?? lookUp(FALLBACK, namespace, entry) ?? entry;
  if (!values) return text;
  return text.replace(PLACE, (_, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * The app's translations. The app is English only: it starts in English and never stores a choice, so a
 * language switched during a run is gone at the next start.
 */
export const i18n = {
  t,
  get language(): LangCode {
    return language;
  },
  /** Switches the texts to `code` (an unknown one reads English) and redraws what shows them. */
  changeLanguage(code: string): Promise<void> {
    const next = (LANG_CODES as string[]).includes(code) ? (code as LangCode) : FALLBACK;
    if (next !== language) {
      language = next;
      listeners.forEach((listener) => listener());
    }
    return Promise.resolve();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentLanguage = () => language;

/** The translate function for a component, which is drawn again when the language changes. */
export function useTranslation(): { t: typeof t; i18n: typeof i18n } {
  useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return { t, i18n };
}

export function translate(key?: string | null, values?: TranslateValues): string {
  if (!key) return '';
  return i18n.t(key, values);
}

export function changeLanguage(code: string): void {
  void i18n.changeLanguage(code);
}

export function getLocale(): string {
  return getDeviceLocale();
}

export default i18n;
