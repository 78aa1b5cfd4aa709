import { BlurView } from 'expo-blur';

import { BAND_BLUR, type FrostedBandProps } from './types';

export type { FrostedBandProps } from './types';

/** A band over a picture that keeps text on it readable: the browser blurs what lies behind it. */
export function FrostedBand({ style, children, testID }: FrostedBandProps) {
  return (
    <BlurView intensity={BAND_BLUR} tint="light" style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
