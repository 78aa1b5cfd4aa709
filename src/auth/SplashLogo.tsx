import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/resources/Images';

/** The `splash` picture at the top of the sign-in stack's screens: fitted, uncropped, into a 256 x 40 box. */
export function SplashLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image source={Images.splash} resizeMode="contain" style={[styles.box, style]} testID="splash-logo" />
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', width: 256, height: 40 } });
