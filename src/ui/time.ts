// Time helpers for what screens show: expiry, recording clock, validity periods, thumbnail positions.

/** True when the date lies strictly before now. A missing or unreadable date never counts as expired. */
export function isExpired(date?: string | number | Date | null): boolean {
  if (date === undefined || date === null || date === '') return false;
  const at = new Date(date).getTime();
  if (Number.isNaN(at)) return false;
  return at < Date.now();
}

/** Minutes and seconds, never hours: an hour is "60:00". */
export function formatMinuteTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** Whole years when the days are a multiple of 365, otherwise days ("1 days" included). */
export function convertDaysToDisplay(days: number): string {
  if (days === 0) return '0 days';
  if (days % 365 !== 0) return `${days} days`;
  const years = days / 365;
  return years === 1 ? '1 year' : `${years} years`;
}

/** Offsets from the start, one step apart, up to and including the span when it falls on a step. */
export function generateTimestamps(start: number, end: number, step = 4000): number[] {
  const span = end - start;
  const out: number[] = [];
  if (!(step > 0)) return span >= 0 ? [0] : out;
  for (let at = 0; at <= span; at += step) out.push(at);
  return out;
}
