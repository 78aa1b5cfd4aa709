/** The index of the full-screen page a vertical offset stands on. */
export function pageAt(offsetY: number, pageHeight: number, count: number): number {
  const page = Math.floor(offsetY / pageHeight);
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}
