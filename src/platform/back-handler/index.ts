import type { AddBackKeyListener } from './types';

// A browser has no hardware back key, and its own Back button belongs to the page history. The Escape key
// plays the back key's part, so the same exit confirmation and back navigation are reachable on the web.
export const addBackKeyListener: AddBackKeyListener = (handler) => {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) event.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
};

export function exitApp() {
  if (typeof window === 'undefined') return;
  window.close();
  // A tab the script did not open stays open after close(); leave the app all the same.
  window.location.replace('about:blank');
}
