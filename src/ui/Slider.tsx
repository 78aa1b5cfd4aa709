import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/resources/Colors';
import { color } from '@/resources/tokens';

export type SliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  /** Called with each new value while the user presses or drags along the track. */
  onValueChange: (value: number) => void;
  /** The step of an assistive technology's increment and decrement; a twentieth of the range by default. */
  step?: number;
  label: string;
  trackColor?: ColorValue;
  fillColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const THUMB = 14;

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * A horizontal slider: a press on the track jumps to that point and a drag follows the finger or the mouse
 * until it is let go, reporting every value on the way.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue,
  onValueChange,
  step,
  label,
  trackColor = color.whiteA40,
  fillColor = Colors.light,
  style,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // The track's left edge on the page, found from the first touch: the slider may sit anywhere.
  const origin = useRef(0);
  const span = maximumValue - minimumValue;
  const ratio = span > 0 ? clamp((value - minimumValue) / span, 0, 1) : 0;

  const report = (pageX: number) => {
    if (width <= 0 || span <= 0) return;
    onValueChange(minimumValue + clamp((pageX - origin.current) / width, 0, 1) * span);
  };
  const onGrant = (event: GestureResponderEvent) => {
    origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    report(event.nativeEvent.pageX);
  };
  const onMove = (event: GestureResponderEvent) => report(event.nativeEvent.pageX);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (span <= 0) return;
    const by = step ?? span / 20;
    const sign = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    onValueChange(clamp(value + sign * by, minimumValue, maximumValue));
  };

  return (
    <View
      style={[styles.area, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      role="slider"
      aria-label={label}
      aria-valuemin={Math.floor(minimumValue)}
      aria-valuemax={Math.floor(maximumValue)}
      aria-valuenow={Math.floor(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: fillColor }]} />
      </View>
      <View style={[styles.thumb, { left: ratio * width - THUMB / 2, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The children take no touches, so every position is the track's own.
  area: { height: 24, justifyContent: 'center', pointerEvents: 'box-only' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
  thumb: {
    position: 'absolute',
    top: (24 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
