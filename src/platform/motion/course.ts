import { Easing } from 'react-native';

import type { MotionStep, MotionTrack } from './types';

export const easeInOut = Easing.inOut(Easing.ease);

/** The value of a track's map at `value`: piecewise linear, extended beyond its first and last points. */
export function mapped({ input, output }: MotionTrack, value: number): number {
  const last = input.length - 1;
  let i = 0;
  while (i < last - 1 && value > input[i + 1]) i++;
  const span = input[i + 1] - input[i];
  const part = span === 0 ? 0 : (value - input[i]) / span;
  return output[i] + part * (output[i + 1] - output[i]);
}

const REST = 0.001;

/**
 * A spring from `from` to `to` as phones' animation drivers run it: tension and friction turned into the
 * stiffness and damping of a unit mass, settled once both its speed and its distance to the target are small.
 * Returns the position every `stepMs`, the settled target last.
 */
export function springPath(from: number, to: number, tension: number, friction: number, stepMs: number) {
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const path: number[] = [];
  let position = from;
  let speed = 0;
  const dt = 0.001;
  const perStep = Math.max(1, Math.round(stepMs));
  for (let ms = 0; ms < 60000; ms++) {
    if (ms % perStep === 0) path.push(position);
    const force = -stiffness * (position - to) - damping * speed;
    speed += force * dt;
    position += speed * dt;
    if (Math.abs(speed) <= REST && Math.abs(position - to) <= REST) break;
  }
  path.push(to);
  return path;
}

// Straight lines between this many points stay within about a thousandth of an ease-in-out curve.
const MOVE_POINTS = 24;

/** A course's points: time in ms from its start and the value then, straight lines between them. */
export type MotionPoint = readonly [ms: number, value: number];

/** The points of some steps from `from`: a move's at most every `stepMs`, a spring's every `stepMs`. */
export function pointsOf(steps: readonly MotionStep[], from: number, stepMs: number): MotionPoint[] {
  const points: MotionPoint[] = [[0, from]];
  let at = 0;
  let value = from;
  for (const step of steps) {
    if ('wait' in step) {
      at += step.wait;
      points.push([at, value]);
    } else if ('ms' in step) {
      const start = value;
      // A long move takes no more points than its curve needs: each one costs the browser when it starts.
      const count = Math.min(MOVE_POINTS, Math.max(1, Math.ceil(step.ms / stepMs)));
      for (let k = 1; k <= count; k++) {
        points.push([at + (step.ms * k) / count, start + (step.to - start) * easeInOut(k / count)]);
      }
      at += step.ms;
      value = step.to;
    } else {
      const path = springPath(value, step.to, step.tension, step.friction, stepMs);
      path.slice(1, -1).forEach((position, k) => points.push([at + (k + 1) * stepMs, position]));
      at += (path.length - 2) * stepMs + stepMs;
      points.push([at, step.to]);
      value = step.to;
    }
  }
  return points;
}
