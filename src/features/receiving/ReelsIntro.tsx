/*
 * Draws the full-screen opening page of a received card and lets its decoration move without React
 * state. Random sparkles and hearts are built on the first render and held in state, while the
 * gift's own courses are constants shared by every render. Each course moves a single number, and
 * a list of tracks turns that number into opacity, scale, rotation or offset. The timings hang
 * together: turning and ribbon both end at 1400 ms, just before UNWRAPPED_MS lets the sparkles and
 * the swipe hint begin. Whoever renders the page decides through videoShown when the hint may
 * load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MotionView, type MotionCourse, type MotionTrack } from '@/platform/motion';
import { VectorAnimation } from '@/platform/vector-animation';
import { AnimationAssets } from '@/resources/AnimationAssets';
import { Colors } from '@/resources/Colors';
import { Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

/**
 * Shown in place of an empty shortMessage.
 */
export const DEFAULT_INTRO_MESSAGE = 'A special gift just for you — scroll down to discover it!';

/**
 * Side of the square gift, in layout units. The group, the box, the bands and the bow all take
 * their places from it, so a change here moves them together; the dots and the sparkle circle have
 * fixed numbers and would stay.
 */
const BOX = 128;
const SPARKLE_RADIUS = 100;
/**
 * Twelve sparkles at the 30 degree steps of sparklePosition close the circle exactly; a thirteenth
 * would land on the first.
 */
const SPARKLES = 12;
const HEARTS = 8;
// The sparkle trigger has finished: the box has unwrapped and the sparkles begin.
const UNWRAPPED_MS = 1600;

/**
 * The low end can come up, the high end cannot, since Math.random stays below 1. A random 0.5 in
 * between(4, 12) gives 4 + 0.5 * 8 = 8.
 */
const between = (low: number, high: number) => low + Math.random() * (high - low);

/** Sparkle i stands on a circle round the top-left corner of the box's frame, 30 degrees apart. */
export function sparklePosition(index: number): { left: number; top: number } {
  // Math.cos and Math.sin take radians. Index 3 is 90 degrees, so left is about 0 and top is 100;
  // top grows downwards, so rising indexes go round clockwise.
  const angle = (30 * index * Math.PI) / 180;
  return { left: SPARKLE_RADIUS * Math.cos(angle), top: SPARKLE_RADIUS * Math.sin(angle) };
}

/**
 * A sparkle's place follows from its index at render time, so the record holds just its course and
 * size. A heart's left is random and has to be kept in its record.
 */
type Sparkle = { course: MotionCourse; size: number };
type Heart = { course: MotionCourse; left: number; size: number };

// Drawn once per page build and kept: the random sizes, places and delays do not change on a re-render.
function buildSparkles(): Sparkle[] {
  // The shared wait comes first, then each sparkle's own delay: sparkle 0 starts at 1600 ms,
  // sparkle 11 at 1600 + 1100 = 2700 ms. That spreads the twinkling round the circle.
  return Array.from({ length: SPARKLES }, (_, i) => ({
    course: {
      from: 0,
      once: [{ wait: UNWRAPPED_MS }],
      loop: [{ wait: i * 100 }, { to: 1, ms: 2000 }, { to: 0, ms: 1000 }],
    },
    size: between(4, 12),
  }));
}

function buildHearts(): Heart[] {
  // The random wait of up to three seconds keeps the hearts from rising as one row. Each climbs
  // for 4000 ms and runs its tracks backwards in 500 ms to be ready for the next round.
  return Array.from({ length: HEARTS }, () => ({
    course: { from: 0, loop: [{ wait: between(0, 3000) }, { to: 1, ms: 4000 }, { to: 0, ms: 500 }] },
    left: between(0, dimension.deviceWidth),
    size: between(10, 25),
  }));
}

/**
 * The offset adds to the heart's own top at half the page height. On a page 800 high it goes from
 * 400 + 850 = 1250, below the bottom edge, to 400 - 50 = 350. Opacity is 0 at both ends, so a
 * heart fades in and out instead of popping; at 0.05 it is half visible.
 */
const HEART_TRACKS: MotionTrack[] = [
  { property: 'opacity', input: [0, 0.1, 0.9, 1], output: [0, 1, 1, 0] },
  { property: 'translateY', input: [0, 1], output: [dimension.deviceHeight + 50, -50] },
  { property: 'rotate', input: [0, 1], output: [0, 180] },
];
/**
 * Brightest and largest at the halfway value, gone at both ends. As the course runs to 1 and back
 * to 0, a sparkle flashes twice in each round.
 */
const SPARKLE_TRACKS: MotionTrack[] = [
  { property: 'opacity', input: [0, 0.5, 1], output: [0, 1, 0] },
  { property: 'scale', input: [0, 0.5, 1], output: [0, 1.5, 0] },
];
/**
 * Starts together with GROWTH after the same 200 ms, so the box spins while it grows. A change to
 * one wait should be made to the other.
 */
const TURN: MotionCourse = { from: 0, once: [{ wait: 200 }, { to: 1, ms: 1200 }] };
const TURN_TRACKS: MotionTrack[] = [{ property: 'rotate', input: [0, 1], output: [0, 360] }];
const GROWTH: MotionCourse = { from: 0, once: [{ wait: 200 }, { to: 1, tension: 60, friction: 6 }] };
/**
 * The output overshoots to 1.3 at 0.6 and comes back to 1, on top of whatever bounce the spring
 * itself adds. At 0.3 the scale is 0.65.
 */
const GROWTH_TRACKS: MotionTrack[] = [{ property: 'scale', input: [0, 0.6, 1], output: [0, 1.3, 1] }];
/**
 * Shared by both bands and the bow's wrapper, so the whole ribbon fades in as one, from 800 to
 * 1400 ms.
 */
const RIBBON: MotionCourse = { from: 0, once: [{ wait: 800 }, { to: 1, ms: 600 }] };
const OPACITY: MotionTrack[] = [{ property: 'opacity', input: [0, 1], output: [0, 1] }];
// Once its spring has settled, the bow pulses.
const BOW: MotionCourse = {
  from: 0,
  once: [{ wait: 1000 }, { to: 1, tension: 80, friction: 4 }],
  loop: [
    { to: 1.1, ms: 1000 },
    { to: 1, ms: 1000 },
  ],
};
/**
 * The course's value is the scale itself. BOW pulses up to 1.1, past the last input listed, so its
 * pulse needs the mapping to go on beyond 1.
 */
const SCALE: MotionTrack[] = [{ property: 'scale', input: [0, 1], output: [0, 1] }];

export type ReelsIntroProps = {
  /**
   * May be empty: the page then shows DEFAULT_INTRO_MESSAGE.
   */
  shortMessage: string;
  /** The first video has a picture to show, or none is coming. */
  videoShown?: boolean;
};

/**
 * The card's first page: a gift box unwraps over the short message, hearts rise and sparkles twinkle. Its
 * motion is handed to the platform's animation system once: a frame of it draws nothing anew.
 */
export function ReelsIntro({ shortMessage, videoShown = true }: ReelsIntroProps) {
  // The function itself is handed to useState, which keeps the result of the first render. Calling
  // it here would build a fresh random set on every render just to throw it away.
  const [sparkles] = useState(buildSparkles);
  const [hearts] = useState(buildHearts);

  // Order decides what covers what: the hearts come before the middle block, so the box and the
  // message are painted over them. Inside the box the 20 dots fill four columns and five rows: k =
  // 7 is column 3, row 1, so left 85 and top 35.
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
        <MotionView
          key={i}
          course={heart.course}
          tracks={HEART_TRACKS}
          pointerEvents="none"
          testID={`intro-heart-${i}`}
          style={[styles.heart, { left: heart.left }]}
        >
          <Ionicons name="heart" size={heart.size} color={color.hotPink} />
        </MotionView>
      ))}
      <View style={styles.middle}>
        <MotionView course={TURN} tracks={TURN_TRACKS} style={styles.group} testID="intro-gift">
          <MotionView course={GROWTH} tracks={GROWTH_TRACKS} style={styles.group}>
            <LinearGradient colors={[color.coral, color.coralLight, color.salmonPale]} style={styles.box}>
              {Array.from({ length: 20 }, (_, k) => (
                <View
                  key={k}
                  style={[styles.dot, { left: 10 + 25 * (k % 4), top: 10 + 25 * Math.floor(k / 4) }]}
                />
              ))}
              <MotionView course={RIBBON} tracks={OPACITY} style={styles.bandVertical} />
              <MotionView course={RIBBON} tracks={OPACITY} style={styles.bandHorizontal} />
            </LinearGradient>
            <MotionView course={RIBBON} tracks={OPACITY} style={styles.bow}>
              <MotionView course={BOW} tracks={SCALE}>
                <LinearGradient colors={[color.gold, color.orangeWeb]} style={styles.bowOval}>
                  <View style={styles.knot} />
                </LinearGradient>
              </MotionView>
            </MotionView>
            {sparkles.map((sparkle, i) => (
              <MotionView
                key={i}
                course={sparkle.course}
                tracks={SPARKLE_TRACKS}
                pointerEvents="none"
                testID={`intro-sparkle-${i}`}
                style={[styles.sparkle, sparklePosition(i)]}
              >
                <Ionicons name="sparkles" size={sparkle.size} color={color.gold} />
              </MotionView>
            ))}
          </MotionView>
        </MotionView>
        <Text style={styles.message} testID="reels-intro-message">
          {shortMessage || DEFAULT_INTRO_MESSAGE}
        </Text>
      </View>
      <SwipeUpHint videoShown={videoShown} />
    </View>
  );
}

/** The hint keeps the moment the box has unwrapped to itself: that moment redraws nothing else of the page. */
function SwipeUpHint({ videoShown }: { videoShown: boolean }) {
  const [unwrapped, setUnwrapped] = useState(false);
  // The clock starts when the hint mounts, along with the page, and is not restarted when
  // videoShown changes. A first picture after 900 ms still waits until 1600 ms; one after 4000 ms
  // brings the hint at 4000 ms.
  useEffect(() => {
    const timer = setTimeout(() => setUnwrapped(true), UNWRAPPED_MS);
    // Leaving the page before the box has unwrapped drops the timer, so it does not set state on a
    // hint that is gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <VectorAnimation
      source={AnimationAssets.swipe_up}
      style={styles.hint}
      // The hint's player comes as code of its own in the browser: the card's link first spends its
      // bytes on the page and the first video, and the box unwraps before the hint appears.
      deferred={!(unwrapped && videoShown)}
      testID="swipe-up-hint"
    />
  );
}

/**
 * Thickness of both ribbon bands. Each is centred by (128 - 16) / 2 = 56.
 */
const BAND = 16;

/**
 * The page is exactly one device screen, which is what lets a paging scroll view stop on it
 * squarely. The box clips its dots and bands to its round corners, so the bow, which sticks out 14
 * above it, has to be a sibling of the box and not a child. Its left of 64 - 24 = 40 centres its
 * width of 48.
 */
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
