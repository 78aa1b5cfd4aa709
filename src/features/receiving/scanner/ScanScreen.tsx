import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useCameraDevices } from '@/platform/camera';
import { ScannerCamera, type CodeScanner, type ScannedCode } from '@/platform/code-scanner';
import { requestPermissions } from '@/platform/permissions';
import { openURL } from '@/platform/share';
import { failureText } from '@/services/failureText';

import { SCANNER_SIZE, ScannerFrame } from './ScannerFrame';
import { isWebLink } from './webLink';

export const SCANNER_TIMINGS = Object.freeze({
  scanLine: 2500,
  cameraScale: 300,
  cornerMove: 200,
  cornerGlow: 1200,
});

const SCAN_LINE_TRAVEL = SCANNER_SIZE - 2;
const FRAME_ENTRANCE_DELAY = 400;
const native = { useNativeDriver: true } as const;
const quadInOut = Easing.inOut(Easing.quad);

const timing = (
  value: Animated.Value | Animated.ValueXY,
  toValue: number | { x: number; y: number },
  duration: number,
  easing: (t: number) => number = quadInOut,
) => Animated.timing(value, { toValue, duration, easing, ...native });

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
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

const radians = (value: Animated.Value) =>
  value.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });

function useValues() {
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

/** Reads a QR code or an EAN-13 bar code with the camera and shows what it read. */
export function ScanScreen() {
  const v = useValues();
  const [hasPermission, setHasPermission] = useState(false);
  const [scanned, setScanned] = useState(false);
  const [frameShown, setFrameShown] = useState(false);
  const device = useCameraDevices()[0];
  // Codes arrive frame after frame before the state has caught up: this tells at once.
  const scannedRef = useRef(false);
  const mounted = useRef(true);
  const scanLoop = useRef<Animated.CompositeAnimation | null>(null);
  const glowLoop = useRef<Animated.CompositeAnimation | null>(null);
  const entranceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startScanLine = useCallback(() => {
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

  const requestPermission = useCallback(async () => {
    const states = await requestPermissions(['camera']);
    if (!mounted.current || states.camera !== 'granted') return;
    setHasPermission(true);
    startCameraEntrance();
    clearTimeout(entranceTimer.current);
    entranceTimer.current = setTimeout(startFrameEntrance, FRAME_ENTRANCE_DELAY);
  }, [startCameraEntrance, startFrameEntrance]);

  useEffect(() => {
    mounted.current = true;
    startScanLine();
    void requestPermission();
    return () => {
      mounted.current = false;
      clearTimeout(entranceTimer.current);
      scanLoop.current?.stop();
      glowLoop.current?.stop();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const resetScanner = useCallback(() => {
    scannedRef.current = false;
    setScanned(false);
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
    v.scanLinePosition.setValue(0);
    startScanLine();
    startCornerGlow();
  }, [v, startScanLine, startCornerGlow]);

  const handleCodeScanned = useCallback(
    (value: string) => {
      if (scannedRef.current) return;
      scannedRef.current = true;
      setScanned(true);
      scanLoop.current?.stop();
      glowLoop.current?.stop();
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
      showAlert('Scan Successful!', `Content: ${value}`, [
        {
          text: 'Open URL',
          // Only a web address leaves the app; anything else a code carries is only shown.
          onPress: () => {
            if (isWebLink(value)) openURL(value).catch(() => undefined);
          },
        },
        { text: 'Scan Again', onPress: resetScanner },
      ]);
    },
    [v, animateCornerSqueeze, resetScanner],
  );

  const onCodeScanned = useCallback(
    (codes: ScannedCode[]) => {
      const value = codes[0]?.value;
      if (scannedRef.current || !value) return;
      handleCodeScanned(value);
    },
    [handleCodeScanned],
  );
  const codeScanner = useMemo<CodeScanner | undefined>(
    () => (scanned ? undefined : { codeTypes: ['qr', 'ean-13'], onCodeScanned }),
    [scanned, onCodeScanned],
  );

  const bound = useMemo(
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
    }),
    [v],
  );

  if (!hasPermission) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-QrScanner">
        <Text style={styles.message}>App needs camera permission to scan QR codes</Text>
        <Pressable role="button" style={styles.grant} onPress={() => void requestPermission()}>
          <Text style={styles.grantText}>Grant Permission</Text>
        </Pressable>
      </View>
    );
  }
  if (!device) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-QrScanner">
        <Text style={styles.message}>Initializing camera...</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-QrScanner">
      <StatusBar style="light" />
      <Animated.View style={[StyleSheet.absoluteFill, bound.camera]}>
        <ScannerCamera
          device={device}
          isActive={!scanned}
          codeScanner={codeScanner}
          style={StyleSheet.absoluteFill}
          onError={(error) => {
            if (__DEV__) console.warn('Camera error:', failureText(error));
          }}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.dim, styles.band]} />
          <View style={styles.middle}>
            <View style={[styles.dim, styles.side]} />
            {frameShown ? (
              <Animated.View style={bound.frameTurn}>
                <ScannerFrame
                  scanLineStyle={bound.scanLine}
                  scannerOpacity={v.scannerOpacity}
                  scanned={scanned}
                  focusRingStyle={bound.focusRing}
                  cornerAnimStyles={bound.corners}
                  cornerGlowStyle={bound.glow}
                  scannerScale={v.scannerScale}
                />
              </Animated.View>
            ) : (
              <View style={[styles.dim, styles.window]} />
            )}
            <View style={[styles.dim, styles.side]} />
          </View>
          <View style={[styles.dim, styles.band]} />
        </View>
      </Animated.View>
      <Animated.View style={[styles.status, { opacity: v.buttonOpacity }]} pointerEvents="none">
        <Text style={styles.statusText} role="status">
          {scanned ? 'Scan successful!' : 'Place QR code inside frame to scan'}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  grant: { backgroundColor: '#15803d', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  grantText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  dim: { backgroundColor: 'rgba(0,0,0,0.7)' },
  band: { flex: 1 },
  middle: { flexDirection: 'row', height: SCANNER_SIZE },
  side: { flex: 1 },
  window: { width: SCANNER_SIZE },
  status: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  statusText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
