/**
 * A value from a link as one path segment: escaped, so "/" or "?" cannot reach another endpoint, and a
 * broken character (a lone surrogate, which `encodeURIComponent` refuses) sent as U+FFFD instead of
 * throwing; the service then answers it as not found. A dot segment cannot be made safe by escaping (URL
 * parsers resolve "%2E%2E" too), so it is refused before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error('Invalid id');
  const wellFormed = value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}
