import { Platform } from 'react-native';

import type { KeyboardAvoiding } from './types';

// iOS pads the content up by the keyboard; Android's window already resizes, so the container does nothing.
export const keyboardAvoiding: KeyboardAvoiding = (verticalOffset) =>
  Platform.OS === 'ios'
    ? { behavior: 'padding', keyboardVerticalOffset: verticalOffset }
    : { enabled: false };
