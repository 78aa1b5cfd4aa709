/*
 * Draws a title row with a close cross, a message and a No/Yes pair inside SheetFrame. The
 * component holds no state: visibility, texts and the loading flag come from the caller, and the
 * answers go back through two callbacks. The cross, No and the frame's own close request lead to
 * onClose, while Yes leads to onOk. Loading blocks the buttons through their disabled prop and the
 * frame through a guarded handler.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { SheetFrame } from './SheetFrame';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  onOk: () => void;
  styleContainer?: StyleProp<ViewStyle>;
  /**
   * Also the label handed to the frame. The default applies when this is undefined; an empty
   * string is kept as it is.
   */
  title?: string;
  /**
   * The default text speaks of a card, so a caller deleting something else needs to pass its own.
   */
  message?: string;
  /**
   * The caller must set this back to false if the deletion fails, or the sheet can be neither
   * answered nor dismissed.
   */
  isLoading?: boolean;
};

/**
 * The yes/no sheet shown before something is deleted. It never closes itself: the caller hides it in its
 * `onClose` and once the deletion has ended. While that deletion runs, nothing in the sheet responds.
 */
export function Delete({
  isVisible,
  onClose,
  onOk,
  styleContainer,
  title = 'Are you sure?',
  message = 'This card will deleted permanently',
  isLoading = false,
}: Props) {
  // The frame is given no disabled prop, so its close requests, such as a tap on the backdrop, are
  // stopped here. The cross and No can take onClose directly because a disabled Pressable does not
  // fire onPress.
  const close = () => {
    if (!isLoading) onClose();
  };

  return (
    <SheetFrame
      isVisible={isVisible}
      label={title}
      onClose={close}
      testID="delete-sheet"
      backdropTestID="delete-backdrop"
      style={styleContainer}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={onClose}
          disabled={isLoading}
          hitSlop={8}
          role="button"
          aria-label="Close"
          testID="delete-close"
        >
          <Ionicons name="close" size={24} color={color.grey28} />
        </Pressable>
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={onClose}
          disabled={isLoading}
          role="button"
          style={[styles.button, styles.no]}
          testID="delete-no"
        >
          <Text style={[styles.buttonText, styles.noText]}>No</Text>
        </Pressable>
        <Pressable
          onPress={onOk}
          disabled={isLoading}
          role="button"
          style={[styles.button, styles.yes]}
          testID="delete-yes"
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={color.onMain} testID="delete-spinner" />
          ) : (
            <Text style={[styles.buttonText, styles.yesText]}>Yes</Text>
          )}
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/**
 * The two buttons share the row equally through flex: 1, and their fixed height keeps the row from
 * jumping when the spinner replaces the text. A radius of 28 is half of 56, which makes the ends
 * fully round. The title's flex: 1 pushes the cross to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: space[4], fontWeight: 'bold', fontSize: fontSize.lg },
  message: { marginTop: space[2], fontSize: fontSize.md },
  buttons: { flexDirection: 'row', marginTop: space[8], gap: space[4] },
  button: { flex: 1, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: color.grey240 },
  yes: { backgroundColor: Colors.main },
  buttonText: { fontWeight: '500', fontSize: fontSize.md },
  noText: { color: color.grey28 },
  yesText: { color: color.onMain },
});
