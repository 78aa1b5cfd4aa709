/*
 * Checks the arithmetic beneath the animated view: steps turned into [ms, value] points, springs
 * run until they settle, and a track's map from value to drawn number. The functions are called
 * directly with a start value and a sampling step in ms, so no view or browser animation takes
 * part.
 */
import { easeInOut, mapped, pointsOf, springPath } from './course';
import type { MotionTrack } from './types';

describe('a course drawn as points', () => {
  it.each([
    ['a wait, then a timed move', [{ wait: 200 }, { to: 1, ms: 1200 }], 1400, 1],
    [
      'a timed move there and back',
      [
        { to: 1, ms: 4000 },
        { to: 0, ms: 500 },
      ],
      4500,
      0,
    ],
    ['a wait alone', [{ wait: 1600 }], 1600, 0],
  ])('%s lasts as long as its steps and ends where they do', (_name, steps, ms, end) => {
    const points = pointsOf(steps, 0, 20);
    expect(points[0]).toEqual([0, 0]);
    expect(points[points.length - 1]).toEqual([ms, end]);
    // Time only goes forward.
    expect(points.every(([at], i) => i === 0 || at >= points[i - 1][0])).toBe(true);
  });

  it('moves on an ease-in-out curve: slow at both ends, halfway at half time', () => {
    const points = pointsOf([{ to: 1, ms: 480 }], 0, 20);
    // Finds the point at a given time, with a tolerance for rounding in the times. A time without
    // a point makes the lookup throw, so 20, 240 and 460 must all be sampled.
    const at = (ms: number) => points.find(([t]) => Math.abs(t - ms) < 1e-9)![1];
    expect(at(240)).toBeCloseTo(0.5, 6);
    expect(at(20)).toBeLessThan(0.02);
    expect(1 - at(460)).toBeLessThan(0.02);
  });

  it('draws a long move with few points, close to its curve between them', () => {
    const points = pointsOf([{ to: 1, ms: 4000 }], 0, 20);
    // A point every 20 ms would make about 200, so a long move has to be spaced more widely than
    // the step asked for.
    expect(points.length).toBeLessThan(30);
    const between = (ms: number) => {
      const i = points.findIndex(([t]) => t > ms);
      const [[t0, v0], [t1, v1]] = [points[i - 1], points[i]];
      return v0 + ((v1 - v0) * (ms - t0)) / (t1 - t0);
    };
    // Two decimals allow an error under 0.005 from the true curve.
    for (const ms of [90, 700, 1950, 3333]) expect(between(ms)).toBeCloseTo(easeInOut(ms / 4000), 2);
  });

  it.each([
    ['the bow (tension 80, friction 4)', 80, 4],
    ['the box (tension 60, friction 6)', 60, 6],
    ['the outro’s logo (tension 80, friction 8)', 80, 8],
  ])('a spring settles on its target: %s', (_name, tension, friction) => {
    const path = springPath(0, 1, tension, friction, 20);
    expect(path[path.length - 1]).toBe(1);
    // The path ends exactly on the target, so the value before it must already be near or the last
    // step would show as a jump.
    expect(Math.abs(path[path.length - 2] - 1)).toBeLessThan(0.01);
    expect(path.length * 20).toBeLessThan(5000);
  });

  it('overshoots more with less friction', () => {
    const peak = (friction: number) => Math.max(...springPath(0, 1, 80, friction, 5));
    expect(peak(4)).toBeGreaterThan(peak(8));
    expect(peak(4)).toBeGreaterThan(1.2);
  });
});

describe('a track’s map', () => {
  // Between points the map is linear: 0.3 is halfway to 0.6 and gives 0.65. Past the end the last
  // slope goes on: (1 - 1.3) / 0.4 = -0.75, so 1.2 gives 1 - 0.2 × 0.75 = 0.85.
  const growth: MotionTrack = { property: 'scale', input: [0, 0.6, 1], output: [0, 1.3, 1] };
  it.each([
    [0, 0],
    [0.3, 0.65],
    [0.6, 1.3],
    [1, 1],
    // A spring past its target carries the map on beyond its last point.
    [1.2, 0.85],
    [-0.1, -1.3 / 6],
  ])('maps %d to %d', (value, out) => {
    expect(mapped(growth, value)).toBeCloseTo(out, 6);
  });
});
