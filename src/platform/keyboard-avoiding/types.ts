/*
 * Turns a vertical offset into the keyboard props of a KeyboardAvoidingView.
 */
import type { KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardAvoiding = (
  verticalOffset: number,
) => Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset' | 'enabled'>;
