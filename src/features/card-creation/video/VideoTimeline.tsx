import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { color, space } from '@/resources/tokens';

/** `uri`: an address, or a packaged picture. */
export type TimelineThumbnail = { time: number; uri: string | number };

export type VideoTimelineProps = {
  thumbnails: TimelineThumbnail[];
  /** Seconds. */
  videoDuration: number;
  /** Called with a time in seconds while the thumb is dragged. */
  onSeek: (seconds: number) => void;
};

/** Where a drag at screen position `x` seeks to, for a strip of `width` and a video of `duration` s. */
export function seekTimeAt(x: number, width: number, duration: number): { offset: number; seconds: number } {
  const offset = Math.min(width, Math.max(0, x));
  const seconds = width > 0 ? (offset / width) * duration : 0;
  return { offset, seconds };
}

/** A strip of frames with a seek thumb that moves only when dragged. */
export function VideoTimeline({ thumbnails, videoDuration, onSeek }: VideoTimelineProps) {
  const window = useWindowDimensions();
  const stripWidth = window.width - 40;
  const [offset] = useState(() => new Animated.Value(0));
  // The responder is made once; what a movement reads must be the values of its own moment.
  const latest = useRef({ stripWidth, videoDuration, onSeek });
  useEffect(() => {
    latest.current = { stripWidth, videoDuration, onSeek };
  });
  // The handlers read `latest` only while a finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => {
        const now = latest.current;
        const { offset: at, seconds } = seekTimeAt(gesture.moveX, now.stripWidth, now.videoDuration);
        offset.setValue(at);
        now.onSeek(seconds);
      },
    }),
  );

  return (
    <View style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { width: stripWidth }]}
        testID="video-timeline"
      >
        {thumbnails.map((t, index) => (
          <Image
            key={index}
            source={typeof t.uri === 'number' ? t.uri : { uri: t.uri }}
            style={styles.picture}
            contentFit="cover"
          />
        ))}
      </ScrollView>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.thumb, { transform: [{ translateX: offset }] }]}
        testID="video-timeline-thumb"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, paddingHorizontal: space[5], justifyContent: 'center' },
  strip: { borderWidth: 2, borderColor: color.surface, overflow: 'hidden', flexGrow: 0 },
  picture: { width: 56, height: 56 },
  thumb: { position: 'absolute', left: 20, top: -4, width: 3, height: 56, backgroundColor: color.surface },
});
