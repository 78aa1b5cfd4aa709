import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

export type EditorArea = { width: number; height: number };

type Props = {
  /** The page's test id; its editor area is `<testID>-editor`. */
  testID: string;
  scrollStyle?: StyleProp<ViewStyle>;
  editorStyle: StyleProp<ViewStyle>;
  /** The design editor, drawn to the size its area has been laid out at. */
  editor: (area: EditorArea) => ReactNode;
  /** What follows the editor in the scrolling part: the short message. */
  below: ReactNode;
  barStyle?: StyleProp<ViewStyle>;
  /** The page's buttons, in the bar under the scrolling part. */
  bar: ReactNode;
  /** Sheets and overlays of the page. */
  children?: ReactNode;
};

/**
 * A page of a card's design: the editor and the short message scroll above the keyboard, the buttons stay
 * in a bar below them.
 */
export function EditorPage({
  testID,
  scrollStyle,
  editorStyle,
  editor,
  below,
  barStyle,
  bar,
  children,
}: Props) {
  const [area, setArea] = useState<EditorArea>({ width: 0, height: 0 });
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAvoidingView style={styles.flex} {...keyboardAvoiding(100)}>
        <ScrollView contentContainerStyle={scrollStyle} keyboardShouldPersistTaps="handled">
          <View
            style={editorStyle}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              setArea({ width, height });
            }}
            testID={`${testID}-editor`}
          >
            {editor(area)}
          </View>
          {below}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.bar, barStyle]}>{bar}</View>
      {children}
    </View>
  );
}

type MessageProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  style?: StyleProp<TextStyle>;
};

/** The card's short message, typed under its design. */
export function MessageField({ value, onChangeText, testID, style }: MessageProps) {
  return (
    <TextInput
      style={[styles.message, style]}
      value={value}
      onChangeText={onChangeText}
      placeholder="Type your message..."
      placeholderTextColor={color.grey128}
      aria-label="Short message"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  message: {
    height: 56,
    borderWidth: 1,
    borderColor: Colors.light_grey,
    borderRadius: 8,
    paddingHorizontal: space[3],
    fontSize: fontSize.md,
    color: 'black',
  },
  bar: {
    padding: space[5],
    backgroundColor: 'white',
    shadowColor: color.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
