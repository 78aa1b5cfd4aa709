/*
 * Draws the closing page with a logo, a few lines of text and one button that leads to the app's
 * bottom routes. Two kinds of motion meet here: fixed courses given to MotionView for the entrance
 * and the breathing, and one Animated.Value that answers a press. They are kept on nested views,
 * so neither overwrites the other's transform. Navigation waits for the press animation to end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { MotionView, type MotionCourse, type MotionTrack } from '@/platform/motion';
import { Images } from '@/resources/Images';
import { color, fontSize, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

/**
 * Spread into both steps of the press animation. They drive the same value, and React Native does
 * not let a value that has moved to the native driver be animated from JavaScript afterwards, so
 * the two must agree.
 */
const native = { useNativeDriver: true } as const;

/**
 * Used by all three blocks with no wait, so logo, texts and button fade in together over 600 ms.
 */
const FADE: MotionCourse = { from: 0, once: [{ to: 1, ms: 600 }] };
const OPACITY: MotionTrack[] = [{ property: 'opacity', input: [0, 1], output: [0, 1] }];
const LOGO: MotionCourse = { from: 0.9, once: [{ to: 1, tension: 80, friction: 8 }] };
/**
 * Here the course's value is the offset itself, from 30 below the resting place up to 0, and not a
 * share from 0 to 1.
 */
const RISE: MotionCourse = { from: 30, once: [{ to: 0, ms: 500 }] };
/**
 * Passes the value through unchanged. RISE starts at 30, far outside the listed inputs, so it
 * relies on the mapping going on in a straight line beyond 1.
 */
const RISE_TRACKS: MotionTrack[] = [{ property: 'translateY', input: [0, 1], output: [0, 1] }];
/**
 * The 800 ms wait outlasts the 500 ms rise and the 600 ms fade, so the button is at rest and fully
 * visible before it starts to swell. Starting from 1 avoids a jump when the loop begins.
 */
const BREATHING: MotionCourse = {
  from: 1,
  once: [{ wait: 800 }],
  loop: [
    { to: 1.05, ms: 2000 },
    { to: 1, ms: 2000 },
  ],
};
const SCALE: MotionTrack[] = [{ property: 'scale', input: [0, 1], output: [0, 1] }];

/** The card's last page: a call to make a card of one's own. Its entrance and breathing run by themselves. */
export function ReelsOutro() {
  const { navigate } = useRootNavigation();
  // Held in state so that each render finds the same value; a new one per render would lose a
  // press animation under way.
  const [press] = useState(() => new Animated.Value(1));

  // The button shrinks to 0.95 in 100 ms, springs back, and then the route changes, so the viewer
  // sees the press answered first. The callback does not look at whether the animation finished,
  // so one that is cut short navigates too.
  const onPress = () => {
    Animated.sequence([
      Animated.timing(press, { toValue: 0.95, duration: 100, ...native }),
      Animated.spring(press, { toValue: 1, tension: 200, friction: 4, ...native }),
    ]).start(() => navigate(MainRouters.Bottom));
  };

  // Each wrapper moves one thing: fade outside, then rise, then press, then breathing. The two
  // scales multiply: a press at the top of a breath gives 0.95 * 1.05 = 0.9975. Putting both on
  // one view would make the later transform replace the earlier.
  return (
    <LinearGradient
      colors={[color.periwinkle, color.grape, color.orchid]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID="reels-outro"
    >
      <MotionView course={FADE} tracks={OPACITY}>
        <MotionView course={LOGO} tracks={SCALE}>
          <Image
            source={Images.splash}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </MotionView>
      </MotionView>
      <MotionView course={FADE} tracks={OPACITY}>
        <MotionView course={RISE} tracks={RISE_TRACKS} style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            Ready to Gift Magic?
          </Text>
          <Text style={styles.line}>Create unforgettable moments with</Text>
          <Text style={styles.pill}>personalized video greetings!</Text>
        </MotionView>
      </MotionView>
      <MotionView course={FADE} tracks={OPACITY}>
        <MotionView course={RISE} tracks={RISE_TRACKS}>
          <Animated.View style={{ transform: [{ scale: press }] }}>
            <MotionView course={BREATHING} tracks={SCALE}>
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
            </MotionView>
          </Animated.View>
        </MotionView>
      </MotionView>
    </LinearGradient>
  );
}

/**
 * The page has the size of the device like the intro, so both fill one stop of the pager. The
 * button's hidden overflow is what cuts the square gradient to its round corners.
 */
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
