import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/resources/Images';
import { dimension } from '@/ui/dimension';

export const DEFAULT_INTRO_MESSAGE = 'A special gift just for you — scroll down to discover it!';

const native = { useNativeDriver: true } as const;

/** The card's first page: a gift box unwraps over the short message. */
export function ReelsIntro({ shortMessage }: { shortMessage: string }) {
  const [growth] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [ribbon] = useState(() => new Animated.Value(0));
  const [hint] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.sequence([
        Animated.delay(200),
        Animated.parallel([
          Animated.spring(growth, { toValue: 1, tension: 60, friction: 6, ...native }),
          Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), ...native }),
        ]),
      ]),
      Animated.sequence([
        Animated.delay(800),
        Animated.timing(ribbon, { toValue: 1, duration: 600, ...native }),
      ]),
    ]);
    const swipe = Animated.loop(
      Animated.sequence([
        Animated.timing(hint, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), ...native }),
        Animated.timing(hint, { toValue: 0, duration: 600, ...native }),
      ]),
    );
    entrance.start();
    swipe.start();
    return () => {
      entrance.stop();
      swipe.stop();
    };
  }, [growth, turn, ribbon, hint]);

  const scale = growth.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 1.3, 1],
    extrapolate: 'extend',
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const rise = hint.interpolate({ inputRange: [0, 1], outputRange: [0, -24] });
  return (
    <View style={styles.page} testID="reels-intro">
      <StatusBar style="dark" />
      <Image
        source={Images.splash}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.middle}>
        <Animated.View style={[styles.box, { transform: [{ rotate }, { scale }] }]}>
          <Animated.View style={[styles.bandVertical, { opacity: ribbon }]} />
          <Animated.View style={[styles.bandHorizontal, { opacity: ribbon }]} />
        </Animated.View>
        <Text style={styles.message} testID="reels-intro-message">
          {shortMessage || DEFAULT_INTRO_MESSAGE}
        </Text>
      </View>
      <Animated.View style={[styles.hint, { transform: [{ translateY: rise }] }]} accessible={false}>
        <Ionicons name="chevron-up" size={40} color="#FF6B6B" />
        <Ionicons name="hand-left-outline" size={32} color="#FF6B6B" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: dimension.deviceWidth,
    height: dimension.deviceHeight,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  logo: { width: 200, height: 200, marginTop: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  box: { width: 128, height: 128, borderRadius: 16, backgroundColor: '#FF8E8E', overflow: 'hidden' },
  bandVertical: { position: 'absolute', left: 56, top: 0, bottom: 0, width: 16, backgroundColor: '#FFD700' },
  bandHorizontal: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    height: 16,
    backgroundColor: '#FFD700',
  },
  message: { marginTop: 32, fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#333' },
  hint: {
    position: 'absolute',
    bottom: 10,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
