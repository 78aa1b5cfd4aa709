/*
 * Draws a round handle on one corner of the selection box and attaches the pan gesture it is
 * given. Its place and colour come from shared values owned by the canvas and read in an animated
 * style, so it follows a drag without a React render. It writes none of those values itself.
 */
import { StyleSheet } from 'react-native';
import { GestureDetector, type Gesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { movingLayer } from '@/platform/layer-hint';
import { color } from '@/resources/tokens';

import type { Corner } from './geometry';

/**
 * The diameter in points; half of it is taken off both offsets so that the handle's centre lies on
 * the corner.
 */
const HANDLE = 20;

/** The handle at one corner of the selection box, which stretches the box from there. */
export function CornerHandle({
  corner,
  left,
  top,
  width,
  height,
  activeCorner,
  gesture,
}: {
  corner: Corner;
  left: SharedValue<number>;
  top: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
  /**
   * The name of the corner being dragged; the handle whose corner matches turns lilac.
   */
  activeCorner: SharedValue<string>;
  gesture: ReturnType<typeof Gesture.Pan>;
}) {
  const style = useAnimatedStyle(() => {
    // With left 100 and width 80, a right-hand handle is moved to 100 + 80 - 10 = 170, which puts
    // its centre at 180, the box's right edge.
    const right = corner === 'topRight' || corner === 'bottomRight';
    const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
    return {
      backgroundColor: activeCorner.get() === corner ? color.lilac : color.surface,
      transform: [
        { translateX: left.get() + (right ? width.value : 0) - HANDLE / 2 },
        { translateY: top.get() + (bottom ? height.value : 0) - HANDLE / 2 },
      ],
    };
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.handle, movingLayer, style]}
        accessibilityRole="button"
        accessibilityLabel={`Resize from the ${corner.replace(/([A-Z])/g, ' $1').toLowerCase()} corner`}
        testID={`handle-${corner}`}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 2,
    borderColor: color.blueViolet,
    zIndex: 30,
    shadowColor: color.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
