/*
 * Wraps the app's content in the keyboard controller's provider on phones.
 */
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRoot as KeyboardRootType } from './types';

export const KeyboardRoot: KeyboardRootType = ({ children }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
);
