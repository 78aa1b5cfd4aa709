/*
 * Checks the step from milliseconds to a seek position in seconds, with the 0.05 s margin before
 * the end (8 - 0.05 = 7.95) and lengths that are not finite.
 */
import { thumbnailSeekTime } from './seek-time';

describe('thumbnailSeekTime', () => {
  it.each([
    ['the start', 0, 10, 0],
    ['a time inside the video', 4000, 10, 4],
    ['the exact end, drawn just before it', 8000, 8, 7.95],
    ['past the end', 12000, 8, 7.95],
    ['a negative time', -500, 8, 0],
    ['an unknown length (a WebM file)', 4000, Infinity, 4],
    ['a length not read yet', 4000, NaN, 4],
    ['a very short video', 0, 0.02, 0],
  ])('%s', (_, timeStamp, duration, expected) => {
    expect(thumbnailSeekTime(timeStamp, duration)).toBeCloseTo(expected, 5);
  });
});
