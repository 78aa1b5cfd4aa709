const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Whether a scanned value may be opened: only a well-formed web address. A code can carry anything, and
 * a prefix test would also let "https-evil:", "javascript:" or "intent:" links reach the URL opener.
 */
export function isWebLink(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return WEB_SCHEMES.has(new URL(value).protocol);
  } catch {
    return false;
  }
}
