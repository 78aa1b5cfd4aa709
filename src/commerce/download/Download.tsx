/*
 * Draws a modal with two faces, chosen by `isSuccess`: a centred box with a progress ring, or a
 * sheet at the bottom with two ways to close it. The component keeps no state of its own, so the
 * caller moves it from one face to the other and hides it by changing the props. While the ring
 * shows, a request to close, such as Android's back button, is answered by a function that does
 * nothing.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { CircularProgress } from '@/ui/CircularProgress';

type Props = {
  isVisible: boolean;
  /**
   * A percentage, passed unchanged to the ring: 40 means 40 percent. It is not used once
   * `isSuccess` is true.
   */
  progress: number;
  /**
   * Also selects the animation and the accessible label, so these change together with the
   * content.
   */
  isSuccess: boolean;
  /**
   * Called by the cross, by the Close button and by a system close request on the sheet. It must
   * lead to `isVisible` becoming false, because nothing here hides the modal.
   */
  onClose: () => void;
};

/** The progress of a download, then its completion sheet. Only the sheet can be closed. */
export function Download({ isVisible, progress, isSuccess, onClose }: Props) {
  // The sheet pads its bottom edge by this inset, or by 20 where the inset is 0, so its button
  // does not touch the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={isSuccess ? 'slide' : 'fade'}
      onRequestClose={isSuccess ? onClose : () => undefined}
      aria-label={isSuccess ? 'Download complete' : 'Downloading'}
    >
      <View style={[styles.backdrop, isSuccess && styles.bottom]} testID="download-modal">
        {isSuccess ? (
          <View style={[styles.sheet, { paddingBottom: insets.bottom || 20 }]} testID="download-complete">
            <View style={styles.titleRow}>
              <Text style={styles.title}>Download complete! 🎉</Text>
              <Pressable
                onPress={onClose}
                hitSlop={8}
                aria-label="Close"
                role="button"
                testID="download-close-icon"
              >
                <Text style={styles.closeIcon}>✕</Text>
              </Pressable>
            </View>
            <Text style={styles.line}>
              Your card is now saved as a [PDF/JPG] — ready to print or share anytime.
            </Text>
            <Pressable style={styles.button} onPress={onClose} role="button" testID="download-close">
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.box} testID="download-progress">
            <Text style={styles.title}>Downloading...</Text>
            <CircularProgress percentageComplete={progress} radius={71} strokeWidth={8} />
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `bottom` is applied after `backdrop` and overrides its centring, which moves the sheet to the
 * lower edge at full width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: color.blackA30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  box: {
    width: 300,
    backgroundColor: Colors.light,
    borderRadius: 16,
    padding: space[6],
    alignItems: 'center',
    gap: space[4],
  },
  sheet: {
    backgroundColor: Colors.light,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: space[5],
    paddingTop: space[5],
    gap: space[3.5],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: color.grey17 },
  closeIcon: { fontSize: fontSize.lg, color: color.grey17 },
  line: { fontSize: fontSize.sm, color: color.grey68 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.light, fontWeight: '700', fontSize: fontSize.md },
});
