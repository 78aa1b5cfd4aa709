import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DOT_MARGIN, DOT_STEP, DOT_WIDTH } from './sliders';

/** Where the active dot sits for a slide, measured from the centre of the row. */
export function activeDotShift(index: number) {
  return (index - 1) * DOT_STEP;
}

/**
 * A jump over several slides starts from the dot next to the target, so the marker never sweeps across
 * the whole row.
 */
export function shiftStart(current: number, target: number) {
  return Math.min(target + DOT_STEP, Math.max(target - DOT_STEP, current));
}

export function CustomPagination({ index, total }: { index: number; total: number }) {
  const shift = useSharedValue(activeDotShift(index));

  useEffect(() => {
    const target = activeDotShift(index);
    shift.value = shiftStart(shift.value, target);
    shift.value = withTiming(target, { duration: 300, easing: Easing.inOut(Easing.ease) });
  }, [index, shift]);

  const activeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));

  return (
    <View style={styles.row} testID={`onboarding-page-${index}`}>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={[styles.dot, styles.idle]} />
      ))}
      <View style={styles.activeLayer} pointerEvents="none">
        <Animated.View style={[styles.dot, styles.active, activeStyle]} testID="onboarding-active-dot" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  dot: { width: DOT_WIDTH, height: 5, borderRadius: 2.5, marginHorizontal: DOT_MARGIN },
  idle: { backgroundColor: '#E8EEF2' },
  activeLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center' },
  active: { backgroundColor: 'red' },
});
