/*
 * Draws the platform sign-in buttons in a column and keeps no state: a press goes straight to the
 * callback the parent passed in. The Facebook and Google buttons are drawn on every render, while
 * the Apple one depends on a check made during render. That check has to return a plain boolean,
 * because a promise would be truthy and show the button everywhere.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppleAuthentication } from '@/platform/apple-auth';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import { IconImages } from '@/resources/Images';
import { color, fontSize, space } from '@/resources/tokens';

/**
 * onApple is required even where the Apple button is not drawn; there it is simply not called. The
 * callbacks are given directly to onPress, so at run time they receive the press event although
 * their type lists no parameter.
 */
type Props = { onFacebook: () => void; onApple: () => void; onGoogle: () => void };

/** The three platform sign-ins and the "Or" divider beneath them, shared by sign-in and sign-up. */
export function SocialButtons({ onFacebook, onApple, onGoogle }: Props) {
  // The capital letter matters: JSX reads a lower-case tag as a host element and not as this
  // variable.
  const Apple = Icons.Apple;
  return (
    <View style={styles.group}>
      <Pressable
        role="button"
        style={[styles.button, styles.facebook]}
        onPress={onFacebook}
        testID="sign-in-facebook"
      >
        <Image
          source={IconImages.facebook}
          style={styles.icon}
          accessibilityLabel="Facebook Icon"
          testID="icon-facebook"
        />
        <Text style={[styles.label, styles.facebookLabel]}>Continue with Facebook</Text>
      </Pressable>
      {AppleAuthentication.isAppleSignInAvailable() ? (
        <Pressable
          role="button"
          style={[styles.button, styles.apple]}
          onPress={onApple}
          testID="sign-in-apple"
        >
          <Apple width={20} height={24} />
          <Text style={[styles.label, styles.appleLabel]}>Continue with Apple</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        style={[styles.button, styles.google]}
        onPress={onGoogle}
        testID="sign-in-google"
      >
        <Image source={IconImages.google} style={styles.icon} testID="icon-google" />
        <Text style={[styles.label, styles.googleLabel]}>Continue with Google</Text>
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 26 is half the height of 52, which gives fully rounded ends, so change the two
 * together. In the divider the line is absolutely placed and centred by the parent; "Or" is drawn
 * after it on a surface-coloured background, which hides the line behind the word. Swapping the
 * two children would run the line through the text. The shadow properties of the google style
 * serve iOS, and elevation serves Android.
 */
const styles = StyleSheet.create({
  group: { gap: space[3] },
  button: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2.5],
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: { fontSize: fontSize.sm_ },
  facebook: { backgroundColor: color.facebookBlue },
  facebookLabel: { color: color.onMain, fontWeight: '700' },
  apple: { backgroundColor: Colors.black },
  appleLabel: { color: Colors.coolGray[300] },
  google: {
    backgroundColor: color.surface,
    shadowColor: color.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  googleLabel: { color: Colors.coolGray[600] },
  divider: { height: 24, justifyContent: 'center', alignItems: 'center', marginVertical: space[1] },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.coolGray[200] },
  or: { backgroundColor: color.surface, paddingHorizontal: space[3], color: color.textPlaceholder },
});
