/*
 * Checks the range arithmetic behind the trim sheet with plain numbers in seconds: opening, moving
 * either end, the shortest and longest part, whole-file detection and the time text.
 */
import { formatTrimTime, initialRange, isWholeFile, moveEnd, moveStart } from './range';

describe('trim range', () => {
  it.each([
    ['a short recording is kept whole', 3, 60, { start: 0, end: 3 }],
    ['a recording of 61 s opens at the first 60', 61, 60, { start: 0, end: 60 }],
    ['exactly the longest allowed', 60, 60, { start: 0, end: 60 }],
  ])('opens: %s', (_, duration, max, expected) => {
    expect(initialRange(duration, max)).toEqual(expected);
  });

  // The start stops 0.5 s before the end: a value of 12 with the end at 10 gives 9.5.
  it.each([
    ['inside the part', { start: 0, end: 10 }, 2, 20, { start: 2, end: 10 }],
    ['before the start of the video', { start: 3, end: 10 }, -4, 20, { start: 0, end: 10 }],
    ['onto the end, keeping the shortest part', { start: 0, end: 10 }, 12, 20, { start: 9.5, end: 10 }],
  ])('moving the start %s', (_, range, value, duration, expected) => {
    expect(moveStart(range, value, duration, 60)).toEqual(expected);
  });

  // In a 20 s video the limit of 60 s plays no part; the end stays between start + 0.5 and 20.
  it.each([
    ['inside the video', { start: 2, end: 10 }, 8, { start: 2, end: 8 }],
    ['past the end of the video', { start: 2, end: 10 }, 99, { start: 2, end: 20 }],
    ['onto the start, keeping the shortest part', { start: 2, end: 10 }, 1, { start: 2, end: 2.5 }],
  ])('moving the end %s', (_, range, value, expected) => {
    expect(moveEnd(range, value, 20, 60)).toEqual(expected);
  });

  // The moved end wins and the other is derived from it: 75 - 60 = 15, and 10 + 60 = 70.
  it('never keeps more than the longest allowed: the other end follows', () => {
    // A 90 s video with at most 60 s kept.
    expect(moveEnd({ start: 0, end: 60 }, 75, 90, 60)).toEqual({ start: 15, end: 75 });
    expect(moveStart({ start: 30, end: 90 }, 10, 90, 60)).toEqual({ start: 10, end: 70 });
  });

  // The minimum shrinks to the video's 0.3 s, which leaves neither end room to move.
  it('a video shorter than the shortest part is kept whole', () => {
    expect(moveEnd({ start: 0, end: 0.3 }, 0, 0.3, 60)).toEqual({ start: 0, end: 0.3 });
    expect(moveStart({ start: 0, end: 0.3 }, 0.2, 0.3, 60)).toEqual({ start: 0, end: 0.3 });
  });

  // Each end may be off by 0.05 s: 2.97 passes because it is at least 3 - 0.05 = 2.95.
  it.each([
    [{ start: 0, end: 3 }, 3, true],
    [{ start: 0.02, end: 2.97 }, 3, true],
    [{ start: 0.5, end: 3 }, 3, false],
    [{ start: 0, end: 60 }, 61, false],
  ])('%j of %s s is the whole file: %s', (range, duration, expected) => {
    expect(isWholeFile(range, duration)).toBe(expected);
  });

  // Rounding to tenths comes before the split into minutes: 59.96 becomes 600 tenths and so
  // 1:00.0, not 0:60.0.
  it.each([
    [0, '0:00.0'],
    [3.04, '0:03.0'],
    [59.96, '1:00.0'],
    [75.5, '1:15.5'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(formatTrimTime(seconds)).toBe(text);
  });
});
