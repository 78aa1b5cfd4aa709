/*
 * Plays the clip named in the route params above a seek strip and two buttons, one going back and
 * one moving on to the video list. The player reports its length through onLoad; that length
 * scales the strip, whose seeks return to the player through a ref. A play/pause button lies over
 * the picture until a timer removes it, while the native controls remain.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardRouters, type CardRoute } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video-player';
import { Colors } from '@/resources/Colors';
import { Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, space } from '@/resources/tokens';

import { VideoTimeline, type TimelineThumbnail } from './VideoTimeline';

// Any picture will do for the strip: the packaged envelope picture stands in for the frames.
const SAMPLE: number = Images.envelope_thumbnail;
/**
 * Six entries share one picture, so the strip looks the same for every recording; seeking depends
 * on videoDuration.
 */
const STRIP: TimelineThumbnail[] = [0, 1, 2, 0, 1, 2].map((time) => ({ time, uri: SAMPLE }));

const HIDE_AFTER_MS = 2000;

export function CardReviewVideo() {
  const route = useRoute<CardRoute<'CardReviewVideo'>>();
  // The optional chain lets the screen render even when it is opened without params.
  const path = route.params?.video?.path ?? '';
  const root = useRootNavigation();
  const insets = useSafeAreaInsets();
  const player = useRef<VideoPlayerHandle>(null);

  const [paused, setPaused] = useState(false);
  // Stays 0 until the player calls onLoad, and the strip receives that 0 meanwhile.
  const [duration, setDuration] = useState(0);
  const [overlay, setOverlay] = useState(true);

  // Each change of the length or of paused starts the wait again; once hidden the overlay stays hidden.
  useEffect(() => {
    // The cleanup cancels the earlier timer first, so only the latest one can hide the button.
    // Pausing 1500 ms after mounting moves the hiding from 2000 to 3500 ms. Cleanup on unmount
    // also stops a late state update.
    const timer = setTimeout(() => setOverlay(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [duration, paused]);

  // The initializer function creates a single Animated.Value for the component's lifetime,
  // starting 300 points below the final position.
  const [slide] = useState(() => new Animated.Value(300));
  useEffect(() => {
    // After a 200 ms delay the panel slides for 300 ms, so it is in place about 500 ms after
    // mounting.
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      delay: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  // The panel moves by transform, which leaves layout alone, so the player keeps its size during
  // the slide. The overlay's box-none lets touches beside the button reach the native controls
  // below. A seek before the player handle exists does nothing. A bottom inset of 0 falls back to
  // a padding of 20.
  return (
    <View style={styles.screen} testID="card-review-video">
      <View style={styles.player}>
        <VideoPlayer
          ref={player}
          source={path}
          paused={paused}
          nativeControls
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={({ duration: length }) => setDuration(length)}
        />
        {overlay ? (
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              style={styles.toggle}
              onPress={() => setPaused((p) => !p)}
              role="button"
              aria-label={paused ? 'Play video' : 'Pause video'}
            >
              <Ionicons name={paused ? 'play-outline' : 'pause-outline'} size={40} color={color.onMain} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <Animated.View style={{ transform: [{ translateY: slide }] }}>
        <VideoTimeline
          thumbnails={STRIP}
          videoDuration={duration}
          onSeek={(seconds) => player.current?.seek(seconds)}
        />
        <View style={[styles.band, { paddingBottom: insets.bottom || 20 }]}>
          <Pressable style={[styles.button, styles.retake]} onPress={root.goBack} role="button">
            <Text style={styles.label}>RETAKE</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.next]}
            onPress={() => root.navigate(CardRouters.CardVideo)}
            role="button"
          >
            <Text style={styles.label}>Next</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The band's general padding is overridden at the bottom by the inline inset value. Both buttons
 * use flex 1 and so share the row equally, whatever their label lengths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  player: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    flexDirection: 'row',
    gap: space[4],
    marginTop: space[4],
    padding: space[5],
    backgroundColor: color.blackA70,
  },
  button: { flex: 1, borderRadius: 999, paddingVertical: space[3.5], alignItems: 'center' },
  retake: { backgroundColor: 'grey' },
  next: { backgroundColor: Colors.teal[600] },
  label: { color: color.onMain, fontWeight: 'bold', textTransform: 'uppercase' },
});
