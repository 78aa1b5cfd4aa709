/** A page's address names the screen shown, and a reload opens that screen again. */
export const addressKeepsScreen = true;

/** On the web the app's own origin is a link prefix too, so "/cards/abc" opened in the browser is a link. */
export function platformLinkPrefixes(): string[] {
  if (typeof window === 'undefined' || !window.location?.origin) return [];
  return [window.location.origin];
}

// The page's own path as it was first opened.
const openedAt = typeof window !== 'undefined' ? (window.location?.pathname ?? null) : null;

/** The path the page was opened at; null where the app is no page. */
export function initialPagePath(): string | null {
  return openedAt;
}

/**
 * Opened at a card link, "/cards/<shortId>": the viewer is drawn from the first file alone, and the rest of
 * the app's code waits until the receiver goes elsewhere.
 */
export function startedAtCardLink(): boolean {
  return openedAt !== null && /^\/cards\/[^/]+\/?$/.test(openedAt);
}
