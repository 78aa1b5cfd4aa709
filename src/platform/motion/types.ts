import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One step of a value's course: a wait, a move on an ease-in-out curve over a time, or a spring (tension:
 * higher is faster; friction: lower overshoots more) that runs until it settles on its target.
 */
export type MotionStep =
  { wait: number } | { to: number; ms: number } | { to: number; tension: number; friction: number };

/** A value starting at `from`: its `once` steps, then its `loop` steps over and over, forever. */
export type MotionCourse = { from: number; once?: readonly MotionStep[]; loop?: readonly MotionStep[] };

/**
 * A drawn property following the value through a piecewise-linear map, extended beyond its ends. Transforms
 * apply in the order given; `rotate` is in degrees.
 */
export type MotionTrack = {
  property: 'opacity' | 'scale' | 'rotate' | 'translateY';
  input: readonly number[];
  output: readonly number[];
};

export type MotionViewProps = {
  /** Read once, when the view is built: the course starts then and is never restarted. */
  course: MotionCourse;
  tracks: readonly MotionTrack[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  testID?: string;
  children?: ReactNode;
};
