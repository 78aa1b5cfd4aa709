import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppleAuthentication } from '@/platform/apple-auth';
import { Icons } from '@/resources/Icons';
import { IconImages } from '@/resources/Images';

type Props = { onFacebook: () => void; onApple: () => void; onGoogle: () => void };

/** The three platform sign-ins and the "Or" divider beneath them, shared by sign-in and sign-up. */
export function SocialButtons({ onFacebook, onApple, onGoogle }: Props) {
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

const styles = StyleSheet.create({
  group: { gap: 12 },
  button: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: { fontSize: 15 },
  facebook: { backgroundColor: '#1877F2' },
  facebookLabel: { color: '#fff', fontWeight: '700' },
  apple: { backgroundColor: '#000' },
  appleLabel: { color: '#d1d5db' },
  google: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  googleLabel: { color: '#4b5563' },
  divider: { height: 24, justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#e5e7eb' },
  or: { backgroundColor: '#fff', paddingHorizontal: 12, color: '#9ca3af' },
});
