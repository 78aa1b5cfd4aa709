/*
 * Shows a small panel over the canvas with two actions for the selected element: Cancel, and
 * either Delete or Edit as one flag decides. It keeps no state and passes each press straight to a
 * callback, so what is saved or removed is up to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

type Props = {
  onRemoveSelect: () => void;
  onDelete: () => void;
  onEditBackGroundImage: () => void;
  /**
   * True offers Delete and false offers Edit. The canvas passes true for every selection but
   * 'qrCode', so the QR code can have its picture swapped here but cannot be deleted.
   */
  isEditBackgroundImage: boolean;
};

/**
 * The label is both the visible text and the accessible name, so changing it also changes how
 * screen readers and tests find the button.
 */
function ToolButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={color.onMain} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The actions on the selected element: end the selection, and delete it or swap its QR picture. */
export function MainControlToolbar({
  onRemoveSelect,
  onDelete,
  onEditBackGroundImage,
  isEditBackgroundImage,
}: Props) {
  return (
    <View
      style={styles.panel}
      accessibilityRole="toolbar"
      accessibilityLabel="Selected element"
      testID="editor-toolbar"
    >
      <ToolButton icon="close-circle" label="Cancel" onPress={onRemoveSelect} testID="editor-cancel" />
      {isEditBackgroundImage ? (
        <ToolButton icon="trash" label="Delete" onPress={onDelete} testID="editor-delete" />
      ) : (
        <ToolButton icon="create" label="Edit" onPress={onEditBackGroundImage} testID="editor-edit" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1000,
    backgroundColor: color.blackA60,
    borderRadius: 8,
    padding: space[2],
    gap: space[1],
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], paddingVertical: space[0.5] },
  pressed: { opacity: 0.7 },
  label: { color: color.onMain, fontSize: fontSize.sm, fontWeight: '500' },
});
