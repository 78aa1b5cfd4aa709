import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { mapped, pointsOf, type MotionPoint } from './course';
import type { MotionTrack, MotionViewProps } from './types';

export * from './types';

// Fine enough that straight lines between points look like the curve at a screen's frame rate.
const STEP_MS = 20;

const transformOf = (tracks: readonly MotionTrack[], value: number) =>
  tracks
    .filter((track) => track.property !== 'opacity')
    .map((track) => {
      const out = mapped(track, value);
      if (track.property === 'rotate') return `rotate(${out}deg)`;
      if (track.property === 'translateY') return `translateY(${out}px)`;
      return `scale(${out})`;
    })
    .join(' ');

function keyframesOf(tracks: readonly MotionTrack[], points: readonly MotionPoint[]): Keyframe[] {
  const total = points[points.length - 1][0];
  const opacity = tracks.find((track) => track.property === 'opacity');
  const moves = tracks.some((track) => track.property !== 'opacity');
  return points.map(([ms, value]) => ({
    offset: total > 0 ? ms / total : 0,
    ...(opacity ? { opacity: mapped(opacity, value) } : {}),
    ...(moves ? { transform: transformOf(tracks, value) } : {}),
  }));
}

/**
 * A view whose motion the browser runs by itself, as one animation of the element: the page draws it once
 * and React hears nothing of its frames.
 */
export function MotionView({ course, tracks, style, pointerEvents, testID, children }: MotionViewProps) {
  const ref = useRef<View>(null);
  const [start] = useState(() => {
    const opacity = tracks.find((track) => track.property === 'opacity');
    const transform = transformOf(tracks, course.from);
    return {
      ...(opacity ? { opacity: mapped(opacity, course.from) } : {}),
      ...(transform ? { transform } : {}),
    };
  });
  const [first] = useState(() => ({ course, tracks }));

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    const {
      course: { from, once = [], loop = [] },
      tracks: drawn,
    } = first;
    const animations: Animation[] = [];
    const oncePoints = pointsOf(once, from, STEP_MS);
    const onceMs = oncePoints[oncePoints.length - 1][0];
    if (onceMs > 0) {
      animations.push(element.animate(keyframesOf(drawn, oncePoints), { duration: onceMs, fill: 'both' }));
    }
    const loopPoints = pointsOf(loop, oncePoints[oncePoints.length - 1][1], STEP_MS);
    const loopMs = loopPoints[loopPoints.length - 1][0];
    if (loopMs > 0) {
      animations.push(
        element.animate(keyframesOf(drawn, loopPoints), {
          duration: loopMs,
          delay: onceMs,
          iterations: Infinity,
        }),
      );
    }
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [first]);

  return (
    <View
      ref={ref}
      // The course's first state is the element's own, so the page is right before its animation begins.
      style={[style, start as object]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
