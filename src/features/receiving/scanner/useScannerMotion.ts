/*
 * Holds the animated values of the scanner screen, the animations that move them and the styles
 * that read them. The scan line starts sweeping on mount; `enter` brings in the camera and, after
 * a delay, the frame; `showFound` and `showScanning` switch between the look of a found code and
 * that of scanning. The functions share one set of values, so an animation started on a value
 * takes over from the one already running on it. The two loops do not end by themselves, and refs
 * keep their handles so that they can be stopped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SCANNER_SIZE, type CornerStyles } from './ScannerFrame';

/**
 * Durations in milliseconds. `cornerGlow` is a whole cycle, up and back, while `scanLine` is one
 * way, so a full sweep takes 5000.
 */
export const SCANNER_TIMINGS = Object.freeze({
  scanLine: 2500,
  cameraScale: 300,
  cornerMove: 200,
  cornerGlow: 1200,
});

/**
 * The line is 2 points high, so travelling 280 - 2 = 278 leaves it flush with the window's bottom
 * edge.
 */
const SCAN_LINE_TRAVEL = SCANNER_SIZE - 2;
const FRAME_ENTRANCE_DELAY = 400;
/**
 * The native driver handles transforms and opacity but not layout, and a value once driven
 * natively cannot go back to a JavaScript-driven animation, so the springs below spread this in
 * too.
 */
const native = { useNativeDriver: true } as const;
const quadInOut = Easing.inOut(Easing.quad);

const timing = (
  value: Animated.Value | Animated.ValueXY,
  toValue: number | { x: number; y: number },
  duration: number,
  easing: (t: number) => number = quadInOut,
) => Animated.timing(value, { toValue, duration, easing, ...native });

type Corner = keyof CornerStyles;
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Directions pointing outward from the centre, with y growing downward: `offset('topRight', 20)`
 * gives x 20 and y -20.
 */
const CORNER_SIGNS: Record<Corner, { x: number; y: number }> = {
  topLeft: { x: -1, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomRight: { x: 1, y: 1 },
};
const offset = (corner: Corner, by: number) => ({
  x: CORNER_SIGNS[corner].x * by,
  y: CORNER_SIGNS[corner].y * by,
});

/**
 * A rotation needs a string with its unit, so the number is mapped one to one: 0.05 becomes
 * 0.05rad, about 2.9 degrees.
 */
const radians = (value: Animated.Value) =>
  value.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });

function useValues() {
  // The lazy initialiser builds the values on the first render only, and the object keeps its
  // identity. Callbacks that depend on `v` therefore stay the same, and the mount effect does not
  // restart.
  return useState(() => ({
    scanLinePosition: new Animated.Value(0),
    cameraSize: new Animated.Value(0.95),
    cameraRotation: new Animated.Value(0),
    scannerOpacity: new Animated.Value(0),
    scannerScale: new Animated.Value(0.8),
    cornerRotation: new Animated.Value(0),
    corners: Object.fromEntries(
      CORNERS.map((corner) => [corner, new Animated.ValueXY(offset(corner, 20))]),
    ) as Record<Corner, Animated.ValueXY>,
    cornerScale: new Animated.Value(1),
    cornerOpacity: new Animated.Value(0),
    cornerGlowOpacity: new Animated.Value(0),
    cornerGlowScale: new Animated.Value(1),
    focusRingScale: new Animated.Value(0),
    focusRingOpacity: new Animated.Value(0),
    buttonOpacity: new Animated.Value(0),
  }))[0];
}

/**
 * The scanner's motion: the scan line sweeping from the start, the camera and then the frame coming in once
 * the camera is there, the squeeze and ring of a found code, and the way back to scanning. The loops stop
 * when the screen goes.
 */
export function useScannerMotion() {
  const v = useValues();
  const [frameShown, setFrameShown] = useState(false);
  const mounted = useRef(true);
  const scanLoop = useRef<Animated.CompositeAnimation | null>(null);
  const glowLoop = useRef<Animated.CompositeAnimation | null>(null);
  const entranceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startScanLine = useCallback(() => {
    // Stops the previous loop first, so that two never drive the same value.
    scanLoop.current?.stop();
    scanLoop.current = Animated.loop(
      Animated.sequence([
        timing(v.scanLinePosition, 1, SCANNER_TIMINGS.scanLine, Easing.linear),
        timing(v.scanLinePosition, 0, SCANNER_TIMINGS.scanLine, Easing.linear),
      ]),
    );
    scanLoop.current.start();
  }, [v]);

  const startCornerGlow = useCallback(() => {
    const half = SCANNER_TIMINGS.cornerGlow / 2;
    glowLoop.current?.stop();
    glowLoop.current = Animated.loop(
      Animated.parallel([
        Animated.sequence([timing(v.cornerGlowOpacity, 0.7, half), timing(v.cornerGlowOpacity, 0, half)]),
        Animated.sequence([timing(v.cornerGlowScale, 1.1, half), timing(v.cornerGlowScale, 1, half)]),
      ]),
    );
    glowLoop.current.start();
  }, [v]);

  // The corners come in from 20 points outside, each starting 100 ms after the one before, so the
  // last starts at 300 and lands at 700 ms; the easing overshoots before settling.
  const animateCorner = useCallback(
    () =>
      Animated.parallel(
        CORNERS.map((corner, i) =>
          Animated.sequence([
            Animated.delay(i * 100),
            timing(v.corners[corner], { x: 0, y: 0 }, 400, Easing.out(Easing.back(1.5))),
          ]),
        ),
      ).start(),
    [v],
  );

  const startFrameEntrance = useCallback(() => {
    if (!mounted.current) return;
    // The frame is rendered from here on, starting at opacity 0 and scale 0.8. The pulse of the
    // corners waits 800 ms, until the frame's own fade and scaling are done.
    setFrameShown(true);
    Animated.parallel([
      timing(v.buttonOpacity, 1, 400),
      timing(v.scannerOpacity, 1, 800),
      Animated.sequence([
        timing(v.scannerScale, 1.1, 400, Easing.out(Easing.cubic)),
        timing(v.scannerScale, 1, 400),
      ]),
      timing(v.cornerOpacity, 1, 500),
      Animated.sequence([
        Animated.delay(800),
        timing(v.cornerScale, 1.1, 200),
        timing(v.cornerScale, 1, 200),
      ]),
    ]).start();
    animateCorner();
    startCornerGlow();
  }, [v, animateCorner, startCornerGlow]);

  const startCameraEntrance = useCallback(() => {
    Animated.parallel([
      timing(v.cameraSize, 1, SCANNER_TIMINGS.cameraScale * 2, Easing.out(Easing.cubic)),
      Animated.sequence([
        timing(v.cameraRotation, 0.02, 400),
        timing(v.cameraRotation, -0.01, 400),
        timing(v.cameraRotation, 0, 200),
      ]),
    ]).start();
  }, [v]);

  /** The camera comes in at once, the frame a moment after it. */
  const enter = useCallback(() => {
    startCameraEntrance();
    // A second grant within the delay replaces the pending entrance instead of adding another.
    clearTimeout(entranceTimer.current);
    entranceTimer.current = setTimeout(startFrameEntrance, FRAME_ENTRANCE_DELAY);
  }, [startCameraEntrance, startFrameEntrance]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again after its
    // cleanup.
    mounted.current = true;
    startScanLine();
    return () => {
      mounted.current = false;
      clearTimeout(entranceTimer.current);
      scanLoop.current?.stop();
      glowLoop.current?.stop();
    };
  }, [startScanLine]);

  // Each corner first moves 8 points outward in 200 ms, then the spring carries it back to its
  // resting place.
  const animateCornerSqueeze = useCallback(() => {
    Animated.parallel(
      CORNERS.map((corner) =>
        Animated.sequence([
          timing(v.corners[corner], offset(corner, 8), SCANNER_TIMINGS.cornerMove, Easing.out(Easing.quad)),
          Animated.spring(v.corners[corner], {
            toValue: { x: 0, y: 0 },
            damping: 10,
            stiffness: 80,
            ...native,
          }),
        ]),
      ),
    ).start();
  }, [v]);

  /** A code was read: the sweep and glow stop, the ring closes in on it and the corners squeeze. */
  const showFound = useCallback(() => {
    scanLoop.current?.stop();
    glowLoop.current?.stop();
    // The ring stays visible and the frame stays at opacity 0.6 and scale 0.95 until
    // `showScanning`; rotation, corner scale and camera size only twitch and return to rest.
    Animated.parallel([
      timing(v.focusRingScale, 1, 400, Easing.out(Easing.back(2))),
      timing(v.focusRingOpacity, 1, 300),
      timing(v.scannerOpacity, 0.6, 300),
      timing(v.scannerScale, 0.95, 400),
      Animated.sequence([
        timing(v.cornerRotation, 0.05, 150),
        timing(v.cornerRotation, -0.03, 150),
        timing(v.cornerRotation, 0, 200),
      ]),
      Animated.sequence([
        timing(v.cornerScale, 1.2, 200),
        timing(v.cornerScale, 1, 300, Easing.out(Easing.elastic(2))),
      ]),
      Animated.sequence([
        timing(v.cameraSize, 0.98, 150),
        timing(v.cameraSize, 1, 300, Easing.out(Easing.elastic(1.2))),
      ]),
    ]).start();
    animateCornerSqueeze();
  }, [v, animateCornerSqueeze]);

  /** Back to scanning: the ring goes, the frame springs back and the sweep starts from the top. */
  const showScanning = useCallback(() => {
    Animated.parallel([
      timing(v.focusRingScale, 0, 200),
      timing(v.focusRingOpacity, 0, 200),
      timing(v.scannerOpacity, 1, 300),
      Animated.sequence([
        timing(v.scannerScale, 0.9, 150),
        Animated.spring(v.scannerScale, { toValue: 1, damping: 15, stiffness: 150, ...native }),
      ]),
      Animated.sequence([
        timing(v.cameraSize, 0.95, 150, Easing.out(Easing.cubic)),
        timing(v.cameraSize, 1, 300, Easing.elastic(1.5)),
      ]),
    ]).start();
    // The stopped sweep left the value wherever it was; without the reset the new loop would begin
    // partway down.
    v.scanLinePosition.setValue(0);
    startScanLine();
    startCornerGlow();
  }, [v, startScanLine, startCornerGlow]);

  // The interpolations are built once, as `v` does not change. The scan line is faintest at both
  // ends and full in the middle: at position 0.25 its opacity is 0.7. `buttonOpacity` fades in the
  // status text.
  const styles = useMemo(
    () => ({
      scanLine: {
        opacity: v.scanLinePosition.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.4, 1, 0.4] }),
        transform: [
          {
            translateY: v.scanLinePosition.interpolate({
              inputRange: [0, 1],
              outputRange: [0, SCAN_LINE_TRAVEL],
            }),
          },
        ],
      },
      focusRing: { opacity: v.focusRingOpacity, transform: [{ scale: v.focusRingScale }] },
      glow: { opacity: v.cornerGlowOpacity, transform: [{ scale: v.cornerGlowScale }] },
      corners: Object.fromEntries(
        CORNERS.map((corner) => [
          corner,
          {
            opacity: v.cornerOpacity,
            transform: [
              { translateX: v.corners[corner].x },
              { translateY: v.corners[corner].y },
              { scale: v.cornerScale },
            ],
          },
        ]),
      ) as Record<Corner, object>,
      camera: { transform: [{ scale: v.cameraSize }, { rotate: radians(v.cameraRotation) }] },
      frameTurn: { transform: [{ rotate: radians(v.cornerRotation) }] },
      status: { opacity: v.buttonOpacity },
      frameOpacity: v.scannerOpacity,
      frameScale: v.scannerScale,
    }),
    [v],
  );

  return { styles, frameShown, enter, showFound, showScanning };
}
