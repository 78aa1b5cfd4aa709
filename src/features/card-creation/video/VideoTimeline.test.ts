/*
 * Checks that a drag position is clamped to the strip and scaled to seconds: 175 of 350 in a
 * 12-second video gives 6.
 */
import { seekTimeAt } from './VideoTimeline';

describe('seekTimeAt', () => {
  it.each([
    ['the right end seeks to the end', 350, 350, 12, 350, 12],
    ['past the right end stays at the end', 500, 350, 12, 350, 12],
    ['left of the strip seeks to 0', -30, 350, 12, 0, 0],
    ['the middle', 175, 350, 12, 175, 6],
    ['before the video has loaded, to 0', 175, 350, 0, 175, 0],
  ])('%s', (_, x, width, duration, offset, seconds) => {
    expect(seekTimeAt(x, width, duration)).toEqual({ offset, seconds });
  });
});
