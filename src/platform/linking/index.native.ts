/** An app has no address bar: only the links of the deep-link table open screens. */
export const addressKeepsScreen = false;

/** Link prefixes that only exist on this platform. */
export function platformLinkPrefixes(): string[] {
  return [];
}

export function initialPagePath(): string | null {
  return null;
}

/** The phones' bundles hold all the code at once, so no path is drawn with less of it. */
export function startedAtCardLink(): boolean {
  return false;
}
