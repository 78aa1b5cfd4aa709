/*
 * Joins the scanner's three hooks into one screen. The motion hook comes first because its
 * functions are the reactions of the other two: a granted permission starts the entrance, and a
 * code found or a new scan switches the animation. The screen shows a permission request until
 * access is granted, a waiting text until a camera device exists, and then the live preview with a
 * dimmed surround and a clear window for the code. Once a code is read, `scanned` stops the
 * camera, detaches the scanner and changes the status text.
 */
import { StatusBar } from 'expo-status-bar';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScannerCamera } from '@/platform/code-scanner';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { failureText } from '@/services/failureText';

import { SCANNER_SIZE, ScannerFrame } from './ScannerFrame';
import { useCodeReading } from './useCodeReading';
import { useScannerCamera } from './useScannerCamera';
import { useScannerMotion } from './useScannerMotion';

/** Reads a QR code or an EAN-13 bar code with the camera and shows what it read. */
export function ScanScreen() {
  // The hooks run before the early returns below, so their order is the same on each render and
  // the motion values outlive the change from one view to the next.
  const motion = useScannerMotion();
  const { hasPermission, device, request } = useScannerCamera(motion.enter);
  const { scanned, codeScanner } = useCodeReading({
    onFound: motion.showFound,
    onAgain: motion.showScanning,
  });
  const { styles: moving, frameShown } = motion;

  if (!hasPermission) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-QrScanner">
        <Text style={styles.message}>App needs camera permission to scan QR codes</Text>
        <Pressable role="button" style={styles.grant} onPress={() => void request()}>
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
      <Animated.View style={[StyleSheet.absoluteFill, moving.camera]}>
        <ScannerCamera
          device={device}
          isActive={!scanned}
          codeScanner={codeScanner}
          style={StyleSheet.absoluteFill}
          onError={(error) => {
            // A camera error changes nothing on the screen; it is logged in development builds
            // only.
            if (__DEV__) console.warn('Camera error:', failureText(error));
          }}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.dim, styles.band]} />
          <View style={styles.middle}>
            <View style={[styles.dim, styles.side]} />
            {frameShown ? (
              <Animated.View style={moving.frameTurn}>
                <ScannerFrame
                  scanLineStyle={moving.scanLine}
                  scannerOpacity={moving.frameOpacity}
                  scanned={scanned}
                  focusRingStyle={moving.focusRing}
                  cornerAnimStyles={moving.corners}
                  cornerGlowStyle={moving.glow}
                  scannerScale={moving.frameScale}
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
      <Animated.View style={[styles.status, moving.status]} pointerEvents="none">
        <Text style={styles.statusText} role="status">
          {scanned ? 'Scan successful!' : 'Place QR code inside frame to scan'}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The `dim` parts tile the surround: two bands share the height left by the 280-point middle row,
 * and two sides share the width left by the window. On a screen 400 wide each side gets (400 -
 * 280) / 2 = 60. `window` covers the hole with the same dimming until the frame is shown, so the
 * row keeps its layout when the two are swapped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space[6] },
  message: { color: color.onMain, fontSize: fontSize.md, textAlign: 'center', marginBottom: space[4] },
  grant: {
    backgroundColor: color.green700,
    borderRadius: 8,
    paddingHorizontal: space[5],
    paddingVertical: space[3],
  },
  grantText: { color: color.onMain, fontWeight: 'bold', fontSize: fontSize.md },
  dim: { backgroundColor: color.blackA70 },
  band: { flex: 1 },
  middle: { flexDirection: 'row', height: SCANNER_SIZE },
  side: { flex: 1 },
  window: { width: SCANNER_SIZE },
  status: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  statusText: {
    color: color.onMain,
    fontWeight: 'bold',
    fontSize: fontSize.sm_,
    backgroundColor: color.blackA60,
    paddingHorizontal: space[4],
    paddingVertical: space[2],
    borderRadius: 20,
    overflow: 'hidden',
  },
});
