import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { color } from '@/resources/tokens';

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
  const [shift] = useState(() => new Animated.Value(activeDotShift(index)));

  useEffect(() => {
    const target = activeDotShift(index);
    shift.stopAnimation((current) => {
      shift.setValue(shiftStart(current, target));
      Animated.timing(shift, {
        toValue: target,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start();
    });
  }, [index, shift]);

  const activeStyle = { transform: [{ translateX: shift }] };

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
  idle: { backgroundColor: color.paginationDot },
  activeLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center' },
  active: { backgroundColor: 'red' },
});
