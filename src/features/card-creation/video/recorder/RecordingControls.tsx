/*
 * Draws the controls of a running recording entirely from its props. It holds no state: a press
 * only calls back, and the ring and the middle shape change once the parent passes a new fraction
 * or paused flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import Ionicons from '@/resources/Ionicons';
import { color } from '@/resources/tokens';

/** While a recording runs: its pause and resume around a ring of the time used, and its stop. */
export function RecordingControls({
  fraction,
  paused,
  onPauseOrResume,
  onStop,
}: {
  /** How much of the recording limit has been used, 0 to 1. */
  fraction: number;
  paused: boolean;
  onPauseOrResume: () => void;
  onStop: () => void;
}) {
  // The empty first view has the same 36 by 36 size as the stop button, so the ring has equal
  // widths on both sides. Change the two sizes together.
  return (
    <>
      <View style={styles.balance} />
      <Pressable
        onPress={onPauseOrResume}
        role="button"
        aria-label={paused ? 'Resume recording' : 'Pause recording'}
        style={styles.ringBox}
      >
        <ProgressRing fraction={fraction} />
        <View style={[styles.pauseShape, paused ? styles.pauseCircle : styles.pauseSquare]} />
      </Pressable>
      <Pressable style={styles.stop} onPress={onStop} role="button" aria-label="Stop recording">
        <Ionicons name="checkmark-outline" size={22} color={color.onMain} />
      </Pressable>
    </>
  );
}

/**
 * Draws the used share as an arc, using one dash as long as the whole circle and shifting it out
 * of sight by the unused part. With radius 57 the circumference is about 358, so a fraction of
 * 0.25 shifts it by about 269 and leaves about 90 visible. The rotation moves the start from three
 * o'clock to the top.
 */
function ProgressRing({ fraction }: { fraction: number }) {
  const size = 120;
  const stroke = 6;
  // A stroke is centred on its path, so half of it lies outside the radius: 57 + 3 = 60 just fits
  // the 120 box.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps a fraction outside 0 to 1 from shifting the dash beyond an empty or a full ring.
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color.main}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/**
 * The ring box must keep the size set in the ring, which is laid over it absolutely. A radius of
 * 32 is half of 64, so the paused shape is a full circle; 16 only rounds the corners.
 */
const styles = StyleSheet.create({
  balance: { width: 36, height: 36 },
  ringBox: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  pauseShape: { width: 64, height: 64, backgroundColor: color.main },
  pauseCircle: { borderRadius: 32 },
  pauseSquare: { borderRadius: 16 },
  stop: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
