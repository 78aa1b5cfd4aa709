/*
 * Draws one zoom value as a round button and passes that value to the parent when pressed. It does
 * not write the shared zoom itself, so the highlight moves only when something else changes that
 * value.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { color, fontSize } from '@/resources/tokens';

export type ZoomItemProps = {
  zoomValue: number;
  currentZoom: SharedValue<number>;
  onSelectZoom: (value: number) => void;
};

/** One zoom preset; it lights up only when the zoom has come to rest exactly on it. */
export function ZoomItem({ zoomValue, currentZoom, onSelectZoom }: ZoomItemProps) {
  // The comparison is exact: for the 1.5 preset a zoom of 1.5 gives scale 1.4, while 1.49 gives 1.
  // The low damping makes the spring swing past its target before it settles.
  const circle = useAnimatedStyle(() => ({
    transform: [{ scale: withSpring(currentZoom.value === zoomValue ? 1.4 : 1, { damping: 5 }) }],
  }));
  const label = useAnimatedStyle(() => ({
    color: currentZoom.value === zoomValue ? 'yellow' : 'white',
  }));
  return (
    <Pressable onPress={() => onSelectZoom(zoomValue)} role="button" aria-label={`Zoom ${zoomValue}`}>
      <Animated.View style={[styles.circle, circle]}>
        <Animated.Text style={[styles.text, label]}>{zoomValue}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.scrim,
  },
  text: { fontSize: fontSize._2xs },
});
