/**
 * The page a paging scroll has come to rest on, or null while it is between pages. Browsers report no end
 * of a scroll's momentum, so an offset standing on a page boundary counts as settled there.
 */
export function settledPage(offset: number, pageSize: number): number | null {
  if (pageSize <= 0) return null;
  const page = Math.round(offset / pageSize);
  return Math.abs(offset - page * pageSize) < 1 ? Math.max(0, page) : null;
}
