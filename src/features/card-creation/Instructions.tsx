/*
 * Draws a modal card of tips over a dimmed backdrop. The rows come from a fixed table, and the
 * sheet holds no state: every way of closing it only calls onPress, and it goes away once the
 * parent passes isVisible as false.
 */
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

/**
 * Taken from the icon component's own props, so a mark that is not one of its glyph names fails
 * type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * A null mark draws a plain dot in place of an icon. The text doubles as the React key, so no two
 * rows may share the same one.
 */
const ROWS: { mark: Glyph | null; text: string }[] = [
  { mark: null, text: 'Click the camera icon to upload or take your own photo.' },
  {
    mark: null,
    text: 'Get creative and adjust the size and position of the QR code to suit your preferences.',
  },
  { mark: 'hand-left-outline', text: 'Drag to move the QR code' },
  { mark: 'expand-outline', text: 'Pinch to resize' },
  { mark: 'sync-outline', text: 'Rotate with two fingers' },
];

export type InstructionsProps = { isVisible: boolean; onPress: () => void };

/** The editor's tips. The button, the backdrop and the back key all close them. */
export function Instructions({ isVisible, onPress }: InstructionsProps) {
  // The backdrop's press target is a sibling placed before the card, not a parent around it. The
  // card therefore lies on top, and a touch on the tips does not close them.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onPress} aria-label="Tips">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          role="button"
          aria-label="Close the tips"
          testID="instructions-backdrop"
        />
        <View style={styles.card} testID="instructions">
          {ROWS.map(({ mark, text }) => (
            <View key={text} style={styles.row}>
              {mark ? (
                <Ionicons name={mark} size={20} color="black" />
              ) : (
                <View style={styles.dotBox}>
                  <View style={styles.dot} />
                </View>
              )}
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
          <Pressable style={styles.button} onPress={onPress} role="button" testID="instructions-ok">
            <Text style={styles.buttonText}>Got it</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * dotBox is 20 wide like the icons, so the texts of both kinds of row start at the same edge. The
 * card fills a narrow screen inside the padding and stops growing at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.scrim,
    padding: space[5],
  },
  card: { backgroundColor: 'white', borderRadius: 10, padding: space[5], width: '100%', maxWidth: 340 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2.5], marginBottom: space[3] },
  dotBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'black' },
  text: { flex: 1, fontSize: fontSize.sm, color: 'black' },
  button: {
    marginTop: space[2],
    backgroundColor: color.accent,
    borderRadius: 5,
    paddingVertical: space[3],
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
