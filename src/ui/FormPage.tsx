import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { color, space } from '@/resources/tokens';

import { Button, ButtonText } from './kit/button';

type Props = {
  /** The test id of the scrolling fields. */
  testID: string;
  /** The form's one button, under the fields. */
  submit: { label: string; testID: string; onPress: () => void };
  /** A tap on a control while the keyboard is up reaches the control, not only closes the keyboard. */
  keepTaps?: boolean;
  footerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A form filling the screen: its fields scroll above the keyboard, its button stays below them. */
export function FormPage({ testID, submit, keepTaps = false, footerStyle, children }: Props) {
  return (
    <KeyboardAvoidingView style={styles.fill} {...keyboardAvoiding(100)}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}
        testID={testID}
      >
        {children}
      </ScrollView>
      <View style={[styles.footer, footerStyle]}>
        <Button size="xl" className="rounded-full" testID={submit.testID} onPress={submit.onPress}>
          <ButtonText>{submit.label}</ButtonText>
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[5], gap: space[3] },
  footer: { padding: space[5] },
});
