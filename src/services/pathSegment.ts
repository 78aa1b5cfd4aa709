/**
 * A value from a link as one path segment: escaped, so "/", "?" or ".." cannot reach another endpoint, and
 * a broken character (a lone surrogate, which `encodeURIComponent` refuses) sent as U+FFFD instead of
 * throwing; the service then answers it as not found.
 */
export function pathSegment(value: string): string {
  const wellFormed = value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  const encoded = encodeURIComponent(wellFormed);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
