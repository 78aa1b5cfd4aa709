import { cloneElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import type { DesignElement } from './document';
import { QR_IDS, toNumber } from './geometry';

type Props = {
  child: DesignElement;
  id: string;
  isSelect: boolean;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
  rotation: SharedValue<number>;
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
  const copy = cloneElement(child, {
    x: 0,
    y: 0,
    width: '100%',
    height: '100%',
    transform: undefined,
    rotate: undefined,
    scale: 1,
    preserveAspectRatio: isQr ? 'xMidYMid meet' : undefined,
  });
  // Other elements are stretched to the box; their own size is the drawing's frame.
  const viewBox = isQr
    ? undefined
    : `0 0 ${toNumber(child.props.width) || 1} ${toNumber(child.props.height) || 1}`;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, { zIndex: isSelect ? 100 : isQr ? 50 : 1 }, boxStyle]}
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
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1, borderStyle: 'solid', borderColor: '#8A2BE2' },
});
