import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import { BAND_BLUR, type FrostedBandProps } from './types';

export type { FrostedBandProps } from './types';

/**
 * A band over a picture that keeps text on it readable. iOS blurs what lies behind it, and draws it plain
 * when the user has asked for less transparency; Android, whose blur is costly and uncertain, darkens it.
 */
export function FrostedBand({ style, children, testID }: FrostedBandProps) {
  if (Platform.OS === 'ios') {
    return (
      <BlurView intensity={BAND_BLUR} tint="light" style={style} testID={testID}>
        {children}
      </BlurView>
    );
  }
  return (
    <View style={[style, styles.shade]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ shade: { backgroundColor: 'rgba(0,0,0,0.3)' } });
