// A seek to the very end of a file shows no frame in some browsers, so the last picture is taken a little
// before the end.
const END_MARGIN_S = 0.05;

/** Seconds to seek to for a picture at `timeStamp` ms in a video of `duration` s (unknown: not clamped). */
export function thumbnailSeekTime(timeStamp: number, duration: number): number {
  const wanted = Math.max(0, Number.isFinite(timeStamp) ? timeStamp / 1000 : 0);
  if (!Number.isFinite(duration) || duration <= 0) return wanted;
  return Math.min(wanted, Math.max(0, duration - END_MARGIN_S));
}
