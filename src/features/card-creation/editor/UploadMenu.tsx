/*
 * Shows a trigger button that opens and closes a small menu, and passes the chosen item to one of
 * two callbacks. Whether the menu is open is the only state, held here, so the parent just hears
 * the choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

type Props = { onLibrary: () => void; onCamera: () => void };

/** The "Upload" button at the canvas's bottom right with its two ways of taking a photo. */
export function UploadMenu({ onLibrary, onCamera }: Props) {
  const [open, setOpen] = useState(false);
  // Builds the press handler for an item: it closes the menu before running the action, so the
  // menu does not stay open behind whatever the action brings up.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // With box-none the wrapper takes no touches itself: those beside the buttons reach the canvas
  // beneath, while the buttons still respond.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {open ? (
        <View style={styles.menu} accessibilityRole="menu" testID="upload-menu">
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel="Photo library"
            onPress={choose(onLibrary)}
            style={styles.item}
            testID="upload-library"
          >
            <Text style={styles.itemText}>Photo library</Text>
          </Pressable>
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel="Take Photo"
            onPress={choose(onCamera)}
            style={styles.item}
            testID="upload-camera"
          >
            <Text style={styles.itemText}>Take Photo</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.trigger}
        testID="upload-trigger"
      >
        <Ionicons name="camera" size={24} color={open ? color.whiteA65 : color.onMain} />
        <Text style={styles.triggerText}>UPLOAD</Text>
      </Pressable>
    </View>
  );
}

/**
 * The anchor is pinned by its bottom edge and the menu comes before the trigger, so opening grows
 * the box upwards and the trigger stays put. The shadow properties serve iOS and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 10, bottom: 10, zIndex: 2000, alignItems: 'flex-end' },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    backgroundColor: color.accent,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  triggerText: { color: color.onMain, fontWeight: '600' },
  menu: {
    marginBottom: 5,
    backgroundColor: color.surface,
    borderRadius: 8,
    paddingVertical: space[1],
    shadowColor: color.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { paddingHorizontal: space[4], paddingVertical: space[2.5] },
  itemText: { color: Colors.black, fontSize: fontSize.sm },
});
