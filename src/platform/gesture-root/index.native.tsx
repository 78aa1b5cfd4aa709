// The gesture library sets itself up when first imported, which this module is before anything draws.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './types';

export const GestureRoot: GestureRootType = ({ children, style }) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
);
