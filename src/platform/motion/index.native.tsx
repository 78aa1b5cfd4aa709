/*
 * Plays a course of steps on one animated value and draws a view from it. `animationOf` turns each
 * step into an animation of that value, while `styleOf` maps the same value through the tracks to
 * opacity and transforms. Course and tracks are taken at mount, so a different motion needs a
 * newly mounted view.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { easeInOut } from './course';
import type { MotionStep, MotionTrack, MotionViewProps } from './types';

export * from './types';

/**
 * The native driver handles opacity and transforms but not layout properties, which the tracks'
 * styles keep to.
 */
const native = { useNativeDriver: true } as const;

function animationOf(value: Animated.Value, step: MotionStep): Animated.CompositeAnimation {
  if ('wait' in step) return Animated.delay(step.wait);
  if ('ms' in step) {
    return Animated.timing(value, { toValue: step.to, duration: step.ms, easing: easeInOut, ...native });
  }
  return Animated.spring(value, {
    toValue: step.to,
    tension: step.tension,
    friction: step.friction,
    ...native,
  });
}

const styleOf = (value: Animated.Value, tracks: readonly MotionTrack[]) => {
  const follow = (track: MotionTrack) =>
    value.interpolate({
      inputRange: [...track.input],
      outputRange: [...track.output],
      extrapolate: 'extend',
    });
  const opacity = tracks.find((track) => track.property === 'opacity');
  // Transforms apply in the tracks' order, so reordering the tracks can change the picture.
  const transform = tracks
    .filter((track) => track.property !== 'opacity')
    .map((track) =>
      track.property === 'rotate'
        ? {
            rotate: value.interpolate({
              inputRange: [...track.input],
              outputRange: track.output.map((degrees) => `${degrees}deg`),
              extrapolate: 'extend',
            }),
          }
        : track.property === 'scale'
          ? { scale: follow(track) }
          : { translateY: follow(track) },
    );
  return { ...(opacity ? { opacity: follow(opacity) } : {}), transform };
};

/** A view whose motion the phone's native animation driver runs, without a frame of work by the page. */
export function MotionView({ course, tracks, style, pointerEvents, testID, children }: MotionViewProps) {
  const [value] = useState(() => new Animated.Value(course.from));
  const [drawn] = useState(() => styleOf(value, tracks));
  // Holds the first course, so a parent that passes a new object on each render does not restart
  // the motion.
  const [first] = useState(() => course);

  useEffect(() => {
    const once = first.once ?? [];
    const loop = first.loop ?? [];
    const parts: Animated.CompositeAnimation[] = once.map((step) => animationOf(value, step));
    // The loop goes last because it never ends. An empty one is left out, as it would finish and
    // restart without pause.
    if (loop.length > 0)
      parts.push(Animated.loop(Animated.sequence(loop.map((step) => animationOf(value, step)))));
    const animation = Animated.sequence(parts);
    animation.start();
    // Stops the motion on unmount, which an endless loop would otherwise outlive.
    return () => animation.stop();
  }, [value, first]);

  return (
    <Animated.View style={[style, drawn]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
