import { StatusBar } from 'expo-status-bar';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScannerCamera } from '@/platform/code-scanner';
import { failureText } from '@/services/failureText';

import { SCANNER_SIZE, ScannerFrame } from './ScannerFrame';
import { useCodeReading } from './useCodeReading';
import { useScannerCamera } from './useScannerCamera';
import { useScannerMotion } from './useScannerMotion';

/** Reads a QR code or an EAN-13 bar code with the camera and shows what it read. */
export function ScanScreen() {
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
