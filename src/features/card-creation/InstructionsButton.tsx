/*
 * Draws an icon-only button that calls onInstructions from the card context; the aria-label gives
 * it a name, as it has no text.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from '@/resources/Ionicons';

import { useCardContext } from './CardProvider';

/** The header's "Instructions" button: shows or hides how a card is made. */
export function InstructionsButton({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  // The button does not read whether the tips are open; the screens showing them take
  // isInstructions from the same context.
  const { onInstructions } = useCardContext();
  return (
    <Pressable
      onPress={onInstructions}
      style={[styles.button, style]}
      role="button"
      aria-label="Instructions"
      testID={testID}
    >
      <Ionicons name="alert-circle-outline" size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
