import { cloneElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { movingLayer } from '@/platform/layer-hint';
import { color } from '@/resources/tokens';

import type { DesignElement } from './document';
import { QR_IDS, toNumber, type Rect } from './geometry';

type Props = {
  child: DesignElement;
  id: string;
  isSelect: boolean;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
  rotation: SharedValue<number>;
  /** For an element without a size of its own, the box it draws in design units: it is shown as drawn there. */
  drawn?: Rect;
};

/** The selected element drawn in its movable box; the box follows the canvas's animated values. */
export const SpecialItem = memo(function SpecialItem({
  child,
  id,
  isSelect,
  translateX,
  translateY,
  width,
  height,
  rotation,
  drawn,
}: Props) {
  const isQr = QR_IDS.includes(id);
  const boxStyle = useAnimatedStyle(() => ({
    width: width.get(),
    height: height.get(),
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { rotate: `${rotation.get()}deg` },
    ],
  }));
  // An element that draws its own size is shown unchanged, its drawn box stretched to the box; any other is
  // drawn at the box's origin, QR pictures keeping their aspect and the rest stretched from their own size.
  const copy = drawn
    ? child
    : cloneElement(child, {
        x: 0,
        y: 0,
        width: '100%',
        height: '100%',
        transform: undefined,
        rotate: undefined,
        scale: 1,
        preserveAspectRatio: isQr ? 'xMidYMid meet' : undefined,
      });
  const viewBox = drawn
    ? `${drawn.x} ${drawn.y} ${drawn.width || 1} ${drawn.height || 1}`
    : isQr
      ? undefined
      : `0 0 ${toNumber(child.props.width) || 1} ${toNumber(child.props.height) || 1}`;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, movingLayer, { zIndex: isSelect ? 100 : isQr ? 50 : 1 }, boxStyle]}
      testID="editor-selection"
    >
      <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio={isQr ? 'xMidYMid meet' : 'none'}>
        {copy}
      </Svg>
      {isSelect ? <View style={styles.frame} /> : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0 },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1, borderStyle: 'solid', borderColor: color.blueViolet },
});
