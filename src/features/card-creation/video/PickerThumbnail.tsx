/*
 * Draws a bottom sheet with a large preview, a horizontal row of candidate pictures and a Save
 * button. It holds no state of its own: a tap on a picture goes out through onSelectThumbnail, and
 * the new choice shows only once the caller passes it back as thumbnail. Highlight, preview and
 * Save are all derived from that prop on each render, so the caller must store the reported path
 * for a tap to have a visible effect.
 */
import { Image } from 'expo-image';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

export type PickerThumbnailProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Row keys are positions, so a repeated path does not clash, but equal paths are highlighted
   * together because the highlight compares by value.
   */
  thumbnails: string[];
  /** The chosen picture; "" when none is chosen. */
  thumbnail?: string;
  /**
   * Reports a tap without saving or closing anything.
   */
  onSelectThumbnail: (path: string) => void;
  /**
   * Receives the path from the thumbnail prop, never an empty one. The sheet does not close itself
   * afterwards; that takes a change of isOpen.
   */
  onSaveThumbnail: (path: string) => void;
};

/** The cover picture of a freshly trimmed video, chosen among frames of it. Its caller owns the choice. */
export function PickerThumbnail({
  isOpen,
  onClose,
  thumbnails,
  thumbnail,
  onSelectThumbnail,
  onSaveThumbnail,
}: PickerThumbnailProps) {
  // Without any choice given, the first picture is highlighted; an empty choice highlights none.
  const highlighted = thumbnail === undefined ? thumbnails[0] : thumbnail;
  // 280 x 500 where the screen has room for it beside the list and the button.
  const { height: windowHeight } = useWindowDimensions();
  // The limits are applied from the inside out: a window 900 high gives 560, cut to 500; one of
  // 700 gives 360; one of 450 gives 110, raised to 160.
  const previewHeight = Math.max(160, Math.min(500, windowHeight - 340));
  // Undefined and the empty string are both falsy, so Save stays pressable but calls nothing until
  // the caller has passed a path.
  const save = () => {
    if (thumbnail) onSaveThumbnail(thumbnail);
  };
  // The empty onRequestClose means Android's back button does not dismiss the sheet, which leaves
  // the close control as the only element that calls onClose. The preview is left out, not drawn
  // blank, when there is no path to load.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label="Select a Thumbnail" testID="picker-thumbnail">
          <Pressable
            style={styles.close}
            onPress={onClose}
            role="button"
            aria-label="Close"
            testID="picker-thumbnail-close"
            hitSlop={8}
          >
            <Ionicons name="close" size={24} color={Colors.black} />
          </Pressable>
          <Text style={styles.title}>Select a Thumbnail</Text>
          <Text style={styles.subtitle}>Choose a thumbnail from the video to use.</Text>
          {thumbnail ? (
            <Image
              source={{ uri: thumbnail }}
              style={[styles.preview, { height: previewHeight }]}
              contentFit="cover"
              testID="thumbnail-preview"
            />
          ) : null}
          <FlatList
            horizontal
            data={thumbnails}
            keyExtractor={(_, index) => String(index)}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => onSelectThumbnail(item)}
                role="button"
                aria-label={`Thumbnail ${index + 1}`}
                aria-selected={item === highlighted}
                testID={`thumbnail-${index}`}
                style={[
                  styles.frame,
                  { borderColor: item === highlighted ? color.systemBlue : 'transparent' },
                ]}
              >
                <Image source={{ uri: item }} style={styles.picture} contentFit="cover" />
              </Pressable>
            )}
          />
          <Pressable style={styles.save} onPress={save} role="button" testID="picker-thumbnail-save">
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height of 500 in preview is overridden by the computed one, which comes later in the style
 * array. A frame keeps its border of 2 even when transparent, so moving the highlight does not
 * shift the row. The close control is positioned absolutely and raised, so it takes no room from
 * the centred title.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.scrim },
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: space[4],
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { fontSize: fontSize.lg, fontWeight: 'bold' },
  subtitle: { fontSize: fontSize.sm, color: 'grey', textAlign: 'center', marginTop: space[1] },
  preview: { width: 280, height: 500, borderRadius: 8, marginTop: space[3] },
  list: { flexGrow: 0, alignSelf: 'stretch', marginVertical: space[3] },
  listContent: { gap: space[2] },
  frame: { borderWidth: 2, borderRadius: 10 },
  picture: { width: 80, height: 80, borderRadius: 8 },
  save: {
    alignSelf: 'stretch',
    backgroundColor: color.systemBlue,
    borderRadius: 8,
    paddingVertical: space[3.5],
    alignItems: 'center',
  },
  saveText: { color: color.onMain, fontWeight: 'bold', textTransform: 'uppercase' },
});
