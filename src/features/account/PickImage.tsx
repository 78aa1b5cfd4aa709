/*
 * Shows a modal sheet with two buttons, one for the camera and one for the photo library, and
 * passes the crop size and the caller's handler to the matching picker function. Visibility
 * belongs to the caller. The backdrop and the system's close request call handleCloseChoose, but a
 * pick does not, so the selectImage handler has to close the sheet itself.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, space } from '@/resources/tokens';
import { usePhotoPicker, type PickedFile } from '@/ui/usePhotoPicker';

type Props = {
  isVisible: boolean;
  handleCloseChoose: () => void;
  /**
   * The unknown result lets a caller pass an async handler as well as a plain one.
   */
  selectImage: (file: PickedFile) => unknown;
  widthImage: number;
  heightImage: number;
};

/** The bottom sheet that takes a photo or picks one from the library, cropped to the given size. */
export function PickImage({ isVisible, handleCloseChoose, selectImage, widthImage, heightImage }: Props) {
  const { onCameraPicker, onLibPicker } = usePhotoPicker();
  const { width } = useWindowDimensions();
  // The 45 is the sheet's padding of 15 on both sides plus a gap of 15 between the buttons. On a
  // width of 375 each button gets 165. A change to the padding has to be made here too.
  const buttonWidth = (width - 45) / 2;
  const size = { width: widthImage, height: heightImage };
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!isVisible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={handleCloseChoose} aria-label="Photo">
      <Pressable
        style={styles.backdrop}
        onPress={handleCloseChoose}
        role="button"
        aria-label="Close"
        testID="pick-image-backdrop"
      />
      <View style={styles.sheet} role="menu" aria-label="Choose a photo" testID="pick-image">
        <Pressable
          role="menuitem"
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => void onCameraPicker(size, selectImage)}
        >
          <Text style={styles.label}>Take Photo</Text>
        </Pressable>
        <Pressable
          role="menuitem"
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => void onLibPicker(size, selectImage)}
        >
          <Text style={styles.label}>Photo library</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.blackA20 },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    paddingBottom: space[8],
    backgroundColor: color.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  button: { paddingVertical: space[3], borderRadius: 12, backgroundColor: Colors.main, alignItems: 'center' },
  label: { color: color.onMain, fontWeight: '600' },
});
