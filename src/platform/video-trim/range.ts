// The trim sheet's range, in seconds on the video's own timeline.

export type TrimRange = { start: number; end: number };

/** The shortest part the sheet keeps, unless the whole video is shorter. */
export const MIN_KEPT_S = 0.5;

// Within this distance of the file's own ends the range counts as the whole file.
const WHOLE_FILE_EPSILON_S = 0.05;

function clamp(value: number, low: number, high: number) {
  return Math.min(high, Math.max(low, value));
}

function minKept(duration: number) {
  return Math.min(MIN_KEPT_S, duration);
}

/** The range the sheet opens with: from the start, as much as may be kept. */
export function initialRange(duration: number, maxDuration: number): TrimRange {
  const length = Math.max(0, duration);
  return { start: 0, end: Math.min(length, maxDuration) };
}

/** Moves the start; the end follows when the part would grow past the longest allowed. */
export function moveStart(range: TrimRange, value: number, duration: number, maxDuration: number): TrimRange {
  const start = clamp(value, 0, Math.max(0, range.end - minKept(duration)));
  const end = Math.min(range.end, start + maxDuration);
  return { start, end };
}

/** Moves the end; the start follows when the part would grow past the longest allowed. */
export function moveEnd(range: TrimRange, value: number, duration: number, maxDuration: number): TrimRange {
  const end = clamp(value, Math.min(duration, range.start + minKept(duration)), duration);
  const start = Math.max(range.start, end - maxDuration);
  return { start, end };
}

/** True when the range is the whole file, which is then kept as it is, bytes and type unchanged. */
export function isWholeFile(range: TrimRange, duration: number): boolean {
  return range.start <= WHOLE_FILE_EPSILON_S && range.end >= duration - WHOLE_FILE_EPSILON_S;
}

/** "0:03.5": minutes, seconds and tenths. */
export function formatTrimTime(seconds: number): string {
  const tenths = Math.max(0, Math.round(seconds * 10));
  const minutes = Math.floor(tenths / 600);
  const rest = (tenths % 600) / 10;
  return `${minutes}:${rest.toFixed(1).padStart(4, '0')}`;
}
