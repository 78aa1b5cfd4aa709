import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Images } from '@/resources/Images';
import { color, fontSize, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

const native = { useNativeDriver: true } as const;

/** The card's last page: a call to make a card of one's own. */
export function ReelsOutro() {
  const { navigate } = useRootNavigation();
  const [fade] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(0.9));
  const [rise] = useState(() => new Animated.Value(30));
  const [press] = useState(() => new Animated.Value(1));
  const [breathing] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 600, ...native }),
      Animated.spring(logoScale, { toValue: 1, tension: 80, friction: 8, ...native }),
      Animated.timing(rise, { toValue: 0, duration: 500, ...native }),
    ]).start();
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(breathing, { toValue: 1.05, duration: 2000, ...native }),
        Animated.timing(breathing, { toValue: 1, duration: 2000, ...native }),
      ]),
    );
    const timer = setTimeout(() => breathe.start(), 800);
    return () => {
      clearTimeout(timer);
      breathe.stop();
    };
  }, [fade, logoScale, rise, breathing]);

  const onPress = () => {
    Animated.sequence([
      Animated.timing(press, { toValue: 0.95, duration: 100, ...native }),
      Animated.spring(press, { toValue: 1, tension: 200, friction: 4, ...native }),
    ]).start(() => navigate(MainRouters.Bottom));
  };

  return (
    <LinearGradient
      colors={[color.periwinkle, color.grape, color.orchid]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID="reels-outro"
    >
      <Animated.View style={{ opacity: fade, transform: [{ scale: logoScale }] }}>
        <Image
          source={Images.splash}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
      <Animated.View style={[styles.texts, { opacity: fade, transform: [{ translateY: rise }] }]}>
        <Text style={styles.title} accessibilityRole="header">
          Ready to Gift Magic?
        </Text>
        <Text style={styles.line}>Create unforgettable moments with</Text>
        <Text style={styles.pill}>personalized video greetings!</Text>
      </Animated.View>
      <Animated.View
        style={{
          opacity: fade,
          transform: [{ translateY: rise }, { scale: Animated.multiply(press, breathing) }],
        }}
      >
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
        >
          <LinearGradient
            colors={[color.coral, color.coralLight]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.buttonFill}
          >
            <Text style={styles.buttonText}>🎁 Create Magic Now! ✨</Text>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: {
    width: dimension.deviceWidth,
    height: dimension.deviceHeight,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: space[6],
  },
  logo: { width: 200, height: 200 },
  texts: { alignItems: 'center' },
  title: { fontSize: fontSize._5xl, fontWeight: '800', color: color.onMain, textAlign: 'center' },
  line: { marginTop: space[3], fontSize: fontSize.lg, color: color.onMain, textAlign: 'center' },
  pill: {
    marginTop: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    borderRadius: 16,
    backgroundColor: color.whiteA25,
    color: color.onMain,
    fontSize: fontSize.lg,
    fontWeight: '700',
  },
  button: { borderRadius: 32, overflow: 'hidden' },
  buttonFill: { paddingHorizontal: space[8], paddingVertical: space[4] },
  buttonText: { color: color.onMain, fontSize: fontSize.lg, fontWeight: '700' },
});
