import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

// In a browser the gesture library needs no root view, so the first screen does without the library: the
// screens whose gestures use it bring it in their own code.
export const GestureRoot: GestureRootType = ({ children, style }) => <View style={style}>{children}</View>;
