/*
 * Turns a rating into a row of five icons by asking starOf about each position, and gives the row
 * one spoken label in place of the separate icons, which are hidden from assistive technology.
 */
import { View } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { color } from '@/resources/tokens';

const GOLD = color.star;
const GREY = color.slate;
const SPACING = 4;

export type RatingProps = { value: number | undefined; size?: number; gap?: number };

/** The star of position `i` (1 to 5) for a rating; any fraction above a whole number gives a half star. */
export function starOf(i: number, value: unknown): 'star' | 'star-half-outline' | 'star-outline' {
  // Anything but a finite number becomes NaN, which fails both comparisons below and so ends as an
  // empty star.
  const v = typeof value === 'number' && Number.isFinite(value) ? value : NaN;
  if (i <= v) return 'star';
  // For 3.5, star 4 gives 4 - 3.5 = 0.5 and is half; star 5 gives 1.5 and is empty.
  if (i - v < 1) return 'star-half-outline';
  return 'star-outline';
}

export function Rating({ value, size = 24, gap = 0.5 }: RatingProps) {
  const stars = [1, 2, 3, 4, 5].map((i) => starOf(i, value));
  const label = typeof value === 'number' && Number.isFinite(value) ? `Rated ${value} out of 5` : 'Not rated';
  return (
    <View
      style={{ flexDirection: 'row', gap: gap * SPACING }}
      accessible
      role="img"
      aria-label={label}
      testID="rating"
    >
      {stars.map((name, i) => (
        <Ionicons key={i} name={name} size={size} color={name === 'star-outline' ? GREY : GOLD} aria-hidden />
      ))}
    </View>
  );
}
