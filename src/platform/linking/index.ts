/** On the web the app's own origin is a link prefix too, so "/cards/abc" opened in the browser is a link. */
export function platformLinkPrefixes(): string[] {
  if (typeof window === 'undefined' || !window.location?.origin) return [];
  return [window.location.origin];
}
