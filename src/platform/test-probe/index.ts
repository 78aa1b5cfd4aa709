import type { ExposeForTests } from './types';

declare global {
  interface Window {
    /** Present only when a browser test put it there before the app started. */
    __vocamoraTestProbe?: Record<string, unknown>;
  }
}

export const exposeForTests: ExposeForTests = (name, value) => {
  if (typeof window !== 'undefined' && window.__vocamoraTestProbe) window.__vocamoraTestProbe[name] = value;
};
