import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FrostedBandProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** How strongly the band blurs the picture behind it, where the platform blurs at all. */
export const BAND_BLUR = 60;
