/*
 * Draws a progress ring with its percentage in the middle and animates it. A change of value or
 * duration starts a frame loop that works out the position from elapsed time and stores it in
 * state, which drives both the arc and the text. Positions are fractions, with 1 for a full turn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Colors } from '@/resources/Colors';
import { color, fontSize } from '@/resources/tokens';

type Props = {
  percentageComplete?: number;
  radius?: number;
  strokeWidth?: number;
  colors?: string[];
  backgroundColor?: string;
  duration?: number;
};

/**
 * Runs clockwise from twelve o'clock. With centre 105, radius 100 and fraction 0.25 the arc goes
 * from (105, 5) to (205, 105).
 */
function arcPath(cx: number, cy: number, r: number, fraction: number) {
  // A full turn cannot be one arc (its ends coincide), so the sweep stops a hair short of it.
  const sweep = Math.min(fraction, 0.9999) * 2 * Math.PI;
  const start = -Math.PI / 2;
  const end = start + sweep;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  // Past half a turn SVG needs the large-arc flag: a fraction of 0.6 sweeps 216 degrees, and a 0
  // here would draw 144.
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}

/**
 * A ring that moves linearly in time towards each new value. A value arriving mid-way starts a new
 * movement from where the ring stands then.
 */
export function CircularProgress({
  percentageComplete = 0,
  radius = 100,
  strokeWidth = 10,
  colors = [color.neonPink, color.sunflower],
  backgroundColor = Colors.grey.light5,
  duration = 1000,
}: Props) {
  const [shown, setShown] = useState(0);
  // Lets the effect read the position without depending on shown, which would restart the movement
  // at every frame.
  const shownRef = useRef(0);

  useEffect(() => {
    const from = shownRef.current;
    const target = percentageComplete / 100;
    const startedAt = Date.now();
    let frame: number | undefined;
    const step = () => {
      // Capped at 1 so a late frame cannot overshoot; a duration of zero or less jumps straight to
      // the target.
      const t = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
      shownRef.current = from + (target - from) * t;
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => {
      // Without this the old loop would go on writing positions beside the new one.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [percentageComplete, duration]);

  // Half the stroke lies outside the radius, so radius 100 and stroke 10 need a side of 210.
  const side = 2 * radius + strokeWidth;
  const half = strokeWidth / 2;
  const centre = half + radius;
  // A single colour is doubled, since the stop offsets divide by the length minus one.
  const stops = colors.length > 1 ? colors : [colors[0], colors[0]];

  return (
    <View style={{ width: side, height: side }} testID="circular-progress">
      <Svg width={side} height={side}>
        <Defs>
          <LinearGradient
            id="progress-fill"
            x1={half}
            y1={half}
            x2={2 * radius}
            y2={2 * radius}
            gradientUnits="userSpaceOnUse"
          >
            {stops.map((stop, i) => (
              <Stop key={i} offset={i / (stops.length - 1)} stopColor={stop} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {shown > 0 && (
          <Path
            d={arcPath(centre, centre, radius, shown)}
            stroke="url(#progress-fill)"
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={[styles.percent, { color: colors[0] }]} testID="circular-progress-text">
          {`${Math.round(shown * 100)}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontWeight: 'bold', fontSize: fontSize.xl },
});
