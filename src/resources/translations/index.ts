import { en } from './en';
import { vi } from './vi';

export { en, vi };

/** Language code to its tables; the order of the keys is the order of `LANG_CODES`. */
export const resources = { en, vi } as const;

export type LangCode = keyof typeof resources;
