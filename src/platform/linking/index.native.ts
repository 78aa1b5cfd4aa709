/** Link prefixes that only exist on this platform. */
export function platformLinkPrefixes(): string[] {
  return [];
}
