/*
 * Slides a panel with the share controls up over the finished card. Two ways lead out of it, the
 * Close button and a completed share in the system sheet, and both run the same close function.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { queryClient } from '@/navigation/queryClient';
import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { markMyCardsStale } from '@/queries/myCards';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

import { ShareRow } from './ShareRow';

/** The share panel over the finished card; "Close" ends card creation in the card list. */
export function ShareReview({ url }: { url: string }) {
  // The panel rests on the bottom safe area, or 20 above the edge on devices where that inset is
  // 0.
  const insets = useSafeAreaInsets();
  const { navigate } = useRootNavigation();
  // The state initialiser creates the value once, so later renders keep the same animation instead
  // of starting again at 400.
  const [offset] = useState(() => new Animated.Value(400));

  useEffect(() => {
    // Moves the panel from 400 below its resting place to 0 within 300 ms. The effect runs once,
    // as offset never changes identity.
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [offset]);

  // Marking the list stale is what makes it show the new card instead of the cached cards.
  // Navigation doesn't wait for it.
  const close = () => {
    navigate(MainRouters.MyCard);
    void markMyCardsStale(queryClient);
  };

  return (
    <Animated.View
      style={[styles.panel, { bottom: insets.bottom || 20, transform: [{ translateY: offset }] }]}
      testID="share-review"
    >
      <Text style={styles.title}>Share your Greeting card</Text>
      <Text style={styles.line}>Share this card your special someone</Text>
      <ShareRow link={url} onShareMoreSuccess={close} />
      <Pressable style={styles.button} role="button" onPress={close} testID="share-review-close">
        <Text style={styles.buttonText}>{'Close'.toUpperCase()}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Absolute placement lets the panel float over the picture without taking room from it; the bottom
 * edge is set at render time from the inset.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: Colors.light,
    borderRadius: 20,
    padding: space[5],
    gap: space[1.5],
  },
  title: { fontSize: fontSize._2xl, fontWeight: '700', color: color.grey17 },
  line: { fontSize: fontSize.sm, color: Colors.label },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.light, fontWeight: '700', fontSize: fontSize.md },
});
