import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { Colors } from '@/resources/Colors';
import { color, space } from '@/resources/tokens';

type Props = {
  isVisible: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  /** Back button and a tap beside the sheet; a sheet that must stay open passes a no-op while busy. */
  onClose: () => void;
  testID?: string;
  backdropTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** A sheet with a text field rises above the keyboard where the platform does not move it. */
  avoidKeyboard?: boolean;
  children: ReactNode;
};

/** A sheet that slides up from the bottom over a dimmed screen, clear of the home indicator. */
export function SheetFrame({
  isVisible,
  label,
  onClose,
  testID,
  backdropTestID,
  style,
  avoidKeyboard = false,
  children,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  const Frame = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <Frame style={styles.frame} {...(avoidKeyboard ? keyboardAvoiding(0) : {})}>
        <Pressable
          style={styles.beside}
          onPress={onClose}
          testID={backdropTestID}
          role="button"
          aria-label="Close"
        />
        <View style={[styles.sheet, { paddingBottom: bottom || 20 }, style]} testID={testID}>
          {children}
        </View>
      </Frame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  beside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: color.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: space[5],
    paddingHorizontal: space[5],
  },
});
