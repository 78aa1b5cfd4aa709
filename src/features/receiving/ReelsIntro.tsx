import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '@/platform/vector-animation';
import { AnimationAssets } from '@/resources/AnimationAssets';
import { Colors } from '@/resources/Colors';
import { Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

export const DEFAULT_INTRO_MESSAGE = 'A special gift just for you — scroll down to discover it!';

const native = { useNativeDriver: true } as const;
const eased = { easing: Easing.inOut(Easing.ease), ...native } as const;

const BOX = 128;
const SPARKLE_RADIUS = 100;
const SPARKLES = 12;
const HEARTS = 8;

const between = (low: number, high: number) => low + Math.random() * (high - low);

/** Sparkle i stands on a circle round the top-left corner of the box's frame, 30 degrees apart. */
export function sparklePosition(index: number): { left: number; top: number } {
  const angle = (30 * index * Math.PI) / 180;
  return { left: SPARKLE_RADIUS * Math.cos(angle), top: SPARKLE_RADIUS * Math.sin(angle) };
}

type Sparkle = { value: Animated.Value; size: number; delay: number };
type Heart = { value: Animated.Value; left: number; size: number; delay: number };

// Drawn once per page build and kept: the random sizes, places and delays do not change on a re-render.
function buildSparkles(): Sparkle[] {
  return Array.from({ length: SPARKLES }, (_, i) => ({
    value: new Animated.Value(0),
    size: between(4, 12),
    delay: i * 100,
  }));
}

function buildHearts(): Heart[] {
  return Array.from({ length: HEARTS }, () => ({
    value: new Animated.Value(0),
    left: between(0, dimension.deviceWidth),
    size: between(10, 25),
    delay: between(0, 3000),
  }));
}

export type ReelsIntroProps = {
  shortMessage: string;
  /** The first video has a picture to show, or none is coming. */
  videoShown?: boolean;
};

/** The card's first page: a gift box unwraps over the short message, hearts rise and sparkles twinkle. */
export function ReelsIntro({ shortMessage, videoShown = true }: ReelsIntroProps) {
  const [sparkles] = useState(buildSparkles);
  const [hearts] = useState(buildHearts);
  const [growth] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [ribbon] = useState(() => new Animated.Value(0));
  const [bow] = useState(() => new Animated.Value(0));
  const [sparkleTrigger] = useState(() => new Animated.Value(0));
  const [unwrapped, setUnwrapped] = useState(false);

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    const run = (animation: Animated.CompositeAnimation, done?: () => void) => {
      running.push(animation);
      animation.start(done && (({ finished }) => finished && done()));
    };
    for (const heart of hearts) {
      run(
        Animated.loop(
          Animated.sequence([
            Animated.delay(heart.delay),
            Animated.timing(heart.value, { toValue: 1, duration: 4000, ...eased }),
            Animated.timing(heart.value, { toValue: 0, duration: 500, ...eased }),
          ]),
        ),
      );
    }
    run(
      Animated.sequence([
        Animated.delay(200),
        Animated.parallel([
          Animated.spring(growth, { toValue: 1, tension: 60, friction: 6, ...native }),
          Animated.timing(turn, { toValue: 1, duration: 1200, ...eased }),
        ]),
      ]),
    );
    run(
      Animated.sequence([
        Animated.delay(800),
        Animated.timing(ribbon, { toValue: 1, duration: 600, ...eased }),
      ]),
    );
    run(
      Animated.sequence([
        Animated.delay(1000),
        Animated.spring(bow, { toValue: 1, tension: 80, friction: 4, ...native }),
      ]),
      () =>
        run(
          Animated.loop(
            Animated.sequence([
              Animated.timing(bow, { toValue: 1.1, duration: 1000, ...eased }),
              Animated.timing(bow, { toValue: 1, duration: 1000, ...eased }),
            ]),
          ),
        ),
    );
    run(
      Animated.sequence([
        Animated.delay(1200),
        Animated.timing(sparkleTrigger, { toValue: 1, duration: 400, ...eased }),
      ]),
      () => {
        setUnwrapped(true);
        for (const sparkle of sparkles) {
          run(
            Animated.loop(
              Animated.sequence([
                Animated.delay(sparkle.delay),
                Animated.timing(sparkle.value, { toValue: 1, duration: 2000, ...eased }),
                Animated.timing(sparkle.value, { toValue: 0, duration: 1000, ...eased }),
              ]),
            ),
          );
        }
      },
    );
    return () => {
      for (const animation of running) animation.stop();
    };
  }, [hearts, sparkles, growth, turn, ribbon, bow, sparkleTrigger]);

  const scale = growth.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 1.3, 1],
    extrapolate: 'extend',
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.page} testID="reels-intro">
      <StatusBar style="dark" />
      <Image
        source={Images.splash}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {hearts.map((heart, i) => (
        <Animated.View
          key={i}
          pointerEvents="none"
          testID={`intro-heart-${i}`}
          style={[
            styles.heart,
            {
              left: heart.left,
              opacity: heart.value.interpolate({
                inputRange: [0, 0.1, 0.9, 1],
                outputRange: [0, 1, 1, 0],
              }),
              transform: [
                {
                  translateY: heart.value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [dimension.deviceHeight + 50, -50],
                  }),
                },
                {
                  rotate: heart.value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
                },
              ],
            },
          ]}
        >
          <Ionicons name="heart" size={heart.size} color={color.hotPink} />
        </Animated.View>
      ))}
      <View style={styles.middle}>
        <Animated.View style={[styles.group, { transform: [{ rotate }, { scale }] }]} testID="intro-gift">
          <LinearGradient colors={[color.coral, color.coralLight, color.salmonPale]} style={styles.box}>
            {Array.from({ length: 20 }, (_, k) => (
              <View
                key={k}
                style={[styles.dot, { left: 10 + 25 * (k % 4), top: 10 + 25 * Math.floor(k / 4) }]}
              />
            ))}
            <Animated.View style={[styles.bandVertical, { opacity: ribbon }]} />
            <Animated.View style={[styles.bandHorizontal, { opacity: ribbon }]} />
          </LinearGradient>
          <Animated.View style={[styles.bow, { opacity: ribbon, transform: [{ scale: bow }] }]}>
            <LinearGradient colors={[color.gold, color.orangeWeb]} style={styles.bowOval}>
              <View style={styles.knot} />
            </LinearGradient>
          </Animated.View>
          {sparkles.map((sparkle, i) => (
            <Animated.View
              key={i}
              pointerEvents="none"
              testID={`intro-sparkle-${i}`}
              style={[
                styles.sparkle,
                sparklePosition(i),
                {
                  opacity: sparkle.value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
                  transform: [
                    {
                      scale: sparkle.value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1.5, 0] }),
                    },
                  ],
                },
              ]}
            >
              <Ionicons name="sparkles" size={sparkle.size} color={color.gold} />
            </Animated.View>
          ))}
        </Animated.View>
        <Text style={styles.message} testID="reels-intro-message">
          {shortMessage || DEFAULT_INTRO_MESSAGE}
        </Text>
      </View>
      <VectorAnimation
        source={AnimationAssets.swipe_up}
        style={styles.hint}
        // The hint's player comes as code of its own in the browser: the card's link first spends its
        // bytes on the page and the first video, and the box unwraps before the hint appears.
        deferred={!(unwrapped && videoShown)}
        testID="swipe-up-hint"
      />
    </View>
  );
}

const BAND = 16;

const styles = StyleSheet.create({
  page: {
    width: dimension.deviceWidth,
    height: dimension.deviceHeight,
    backgroundColor: color.surface,
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: { width: 200, height: 200, marginTop: space[5] },
  heart: { position: 'absolute', top: dimension.deviceHeight / 2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[6] },
  group: { width: BOX, height: BOX },
  box: { width: BOX, height: BOX, borderRadius: 16, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: color.whiteA45,
  },
  bandVertical: {
    position: 'absolute',
    left: (BOX - BAND) / 2,
    top: 0,
    bottom: 0,
    width: BAND,
    backgroundColor: color.gold,
  },
  bandHorizontal: {
    position: 'absolute',
    top: (BOX - BAND) / 2,
    left: 0,
    right: 0,
    height: BAND,
    backgroundColor: color.gold,
  },
  bow: { position: 'absolute', top: -14, left: BOX / 2 - 24, width: 48, height: 28 },
  bowOval: {
    width: 48,
    height: 28,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knot: { width: 12, height: 12, borderRadius: 6, backgroundColor: color.amberDeep },
  sparkle: { position: 'absolute' },
  message: {
    marginTop: space[8],
    fontSize: fontSize.xl,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.grey[800],
  },
  hint: { position: 'absolute', bottom: 10, width: 100, height: 100 },
});
