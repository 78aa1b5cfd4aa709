/*
 * Shows a progress ring with a title and a message on a full screen while an upload runs. It keeps
 * no state of its own: visibility, progress and texts come from the caller on each render.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';

import { CircularProgress } from './CircularProgress';

type Props = {
  isVisible: boolean;
  /**
   * Goes to the ring as its percentage, and counts as 0 until the caller has a figure.
   */
  progress?: number;
  title?: string;
  message?: string;
};

/** Covers the app while a video uploads; only the caller closes it, when the upload has ended. */
export function Upload({
  isVisible,
  progress = 0,
  title = 'Uploading Video...',
  message = 'Hang tight, your video is almost ready!',
}: Props) {
  // Android's back button arrives as a close request; the no-op leaves the screen up, since
  // `visible` follows the caller alone.
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.screen} testID="upload-modal">
        <CircularProgress
          percentageComplete={progress}
          duration={2000}
          radius={100}
          colors={[color.neonPink, color.sunflower]}
          strokeWidth={26}
        />
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface, alignItems: 'center', justifyContent: 'center' },
  text: { margin: space[4], alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: fontSize.xl, textAlign: 'center' },
  message: { textAlign: 'center' },
});
