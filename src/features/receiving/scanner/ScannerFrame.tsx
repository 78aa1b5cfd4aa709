/*
 * Draws the square scanning window over the camera preview. It runs no animation itself: the
 * moving parts get their animated styles or values from outside, while `scanned` decides whether
 * the scan line is rendered at all. The children are stacked in order, with the ring last and
 * therefore on top.
 */
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/resources/tokens';

/**
 * Side of the square window. The screen sizes the hole in its dimmed surround with it and the
 * motion hook derives the scan line's travel from it, so the three stay aligned.
 */
export const SCANNER_SIZE = 280;

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * The motion hook takes its corner names from these keys, so a corner added or renamed here must
 * be followed there.
 */
export type CornerStyles = Record<'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', AnimatedStyle>;

export type ScannerFrameProps = {
  scanLineStyle: AnimatedStyle;
  /**
   * A bare value, like `scannerScale`, because the frame builds its own opacity and transform from
   * the two.
   */
  scannerOpacity: Animated.Value;
  scanned: boolean;
  focusRingStyle: AnimatedStyle;
  cornerAnimStyles: CornerStyles;
  cornerGlowStyle: AnimatedStyle;
  scannerScale: Animated.Value;
};

/** The window's frame (the screen turns it as a whole): the glow, four corners, the sweeping scan line and the ring of a found code. */
export function ScannerFrame({
  scanLineStyle,
  scannerOpacity,
  scanned,
  focusRingStyle,
  cornerAnimStyles,
  cornerGlowStyle,
  scannerScale,
}: ScannerFrameProps) {
  return (
    <Animated.View
      testID="scanner-frame"
      pointerEvents="none"
      style={[styles.frame, { opacity: scannerOpacity, transform: [{ scale: scannerScale }] }]}
    >
      <Animated.View style={[styles.glow, cornerGlowStyle]} />
      <Animated.View style={[styles.corner, styles.topLeft, cornerAnimStyles.topLeft]} />
      <Animated.View style={[styles.corner, styles.topRight, cornerAnimStyles.topRight]} />
      <Animated.View style={[styles.corner, styles.bottomLeft, cornerAnimStyles.bottomLeft]} />
      <Animated.View style={[styles.corner, styles.bottomRight, cornerAnimStyles.bottomRight]} />
      {scanned ? null : <Animated.View style={[styles.scanLine, scanLineStyle]} testID="scan-line" />}
      <Animated.View style={[styles.focusRing, focusRingStyle]} />
    </Animated.View>
  );
}

/**
 * Each corner is a 40-point box with borders on its two outer sides only, which draws an L 3
 * points thick.
 */
const CORNER = 40;
const STROKE = 3;
const GREEN = color.green500;

/**
 * Centred parts are placed by halving what is left over: the glow sits (280 - 240) / 2 = 20 in
 * from the top and left, the ring (280 - 200) / 2 = 40. The ring's radius of 100 is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { width: SCANNER_SIZE, height: SCANNER_SIZE },
  glow: {
    position: 'absolute',
    top: (SCANNER_SIZE - 240) / 2,
    left: (SCANNER_SIZE - 240) / 2,
    width: 240,
    height: 240,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.whiteA35,
    shadowColor: GREEN,
    shadowOpacity: 0.9,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: color.surface },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: 12,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: 12,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 12,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 12,
  },
  scanLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: color.azure,
    shadowColor: color.azure,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  focusRing: {
    position: 'absolute',
    top: (SCANNER_SIZE - 200) / 2,
    left: (SCANNER_SIZE - 200) / 2,
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: GREEN,
    shadowColor: GREEN,
    shadowOpacity: 0.9,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
});
