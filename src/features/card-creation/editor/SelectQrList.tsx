/*
 * Lists the QR preset pictures in a modal bottom sheet and reports the index of the pressed one.
 * Whether it is open is the parent's state: the backdrop, a downward swipe and the system's close
 * request all end in the same onClose call, and the sheet does not hide itself. Choosing a preset
 * calls only onSelect, which leaves the closing to the parent.
 */
import { useMemo } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

import { getQrCodePresets } from '../qr';

type Props = {
  isOpen?: boolean;
  onClose: () => void;
  /**
   * The index is the zero-based place in the preset list, while the accessible label counts from
   * one: "QR code style 3" reports 2.
   */
  onSelect: (index: number) => void;
};

/**
 * In points, measured from the start of the touch to its release.
 */
const SWIPE_CLOSE_DISTANCE = 80;

/** The QR preset pictures in a bottom sheet; choosing one is reported, the canvas closes the sheet. */
export function SelectQrList({ isOpen = false, onClose, onSelect }: Props) {
  // A plain responder: a modal lies outside the app's gesture root on phones.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The sheet takes over a touch only once it has moved down more than 10 points and further
        // down than sideways, so plain taps still reach the pictures. A move of 12 down and 5
        // across is claimed, one of 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_event, move) => move.dy > 10 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderRelease: (_event, move) => {
          // Only the distance at release counts: 81 points close the sheet, 80 leave it open. The
          // sheet does not follow the finger in between.
          if (move.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="QR code style"
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the QR code list"
          testID="qr-list-backdrop"
        />
        <View style={styles.sheet} accessibilityViewIsModal testID="qr-list" {...swipe.panHandlers}>
          <View style={styles.grabber} />
          <Text style={styles.title} accessibilityRole="header">
            QR code style
          </Text>
          <View style={styles.grid}>
            {getQrCodePresets.map((preset, index) => (
              <Pressable
                key={preset.url}
                style={styles.cell}
                onPress={() => onSelect(index)}
                accessibilityRole="button"
                accessibilityLabel={`QR code style ${index + 1}`}
                testID={`qr-preset-${index}`}
              >
                <Image
                  source={preset.picture}
                  style={styles.picture}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: space[4],
    paddingBottom: space[8],
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.grey.light7,
    marginBottom: space[3],
  },
  title: { fontSize: fontSize.md, fontWeight: '600', marginBottom: space[3], color: Colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[3] },
  cell: {
    width: '31%',
    maxHeight: 120,
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.grey139,
    borderRadius: 8,
    overflow: 'hidden',
    padding: space[1],
  },
  picture: { width: '100%', height: '100%' },
});
