import type { UpdateCheck } from './types';

export * from './types';

declare global {
  interface Window {
    __vocamoraForceUpdate?: boolean;
  }
}

// A web page is always the current version; tests force the store's answer with a flag.
export const updateCheck: UpdateCheck = {
  needsUpdate: async () => typeof window !== 'undefined' && window.__vocamoraForceUpdate === true,
  startImmediateUpdate: async () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
