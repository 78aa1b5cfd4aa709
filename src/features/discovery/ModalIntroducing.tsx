/*
 * Plays the bundled introduction video in a modal with its own controls. The paused flag and the
 * modal's visibility drive the player through effects, while time events and slider moves set the
 * shown seconds. A single timer, held in a ref, hides the controls; showing them, resuming and
 * seeking restart it, and pausing cancels it. Closing is left to the parent, which is called by
 * the close button, the backdrop, the system's request and the end of the video.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import { IconImages, VideoAssets } from '@/resources/Images';
import { color, fontSize, space } from '@/resources/tokens';
import { Slider } from '@/ui/Slider';

const HIDE_MS = 2000;

type Player = ReturnType<typeof useVideoPlayer>;

// The player is an outside object: its settings are written through these, never from a render.
function setVolume(player: Player, volume: number) {
  player.volume = volume;
}
function seekTo(player: Player, seconds: number) {
  player.currentTime = seconds;
}

export type ModalIntroducingProps = { isVisible: boolean; onWatchingVideo: () => void };

/** The app's introduction video in a panel rising from the bottom, with controls that hide while it plays. */
export function ModalIntroducing({ isVisible, onWatchingVideo }: ModalIntroducingProps) {
  const player = useVideoPlayer(VideoAssets.introducing, (p) => {
    p.muted = false;
    p.volume = 1;
    // Asks for a timeUpdate event every quarter of a second, which keeps the counter and the
    // slider moving during play.
    p.timeUpdateEventInterval = 0.25;
  });
  const view = useRef<VideoView>(null);
  const [controls, setControls] = useState(true);
  const [paused, setPaused] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [duration, setDuration] = useState(0);
  // Holds the one pending hide timer, or null. As a ref it can change without a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears the old timer first, so the last call decides: calls at 0 and 1500 ms hide the controls
  // at 3500 ms. It does not look at paused; callers decide whether hiding is wanted.
  const startHide = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setControls(false);
      // Hiding the controls also sets the volume back to full.
      setVolume(player, 1);
    }, HIDE_MS);
  }, [player]);

  useEffect(() => {
    cancel();
    if (controls && !paused) startHide();
    // Also runs on unmount, so no timer is left to set state on a modal that is gone.
    return cancel;
    // Only a change of the controls flag restarts the timer; a press restarts it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controls]);

  const time = useEvent(player, 'timeUpdate');
  useEffect(() => {
    // There is no event at first, and the counter then keeps its starting 0.
    if (time) setElapsed(time.currentTime);
    // A duration of 0 is skipped, and the comparison avoids setting the same length again on each
    // event.
    if (player.duration && player.duration !== duration) setDuration(player.duration);
  }, [time, player, duration]);

  // Lets the playToEnd listener reach the newest callback without subscribing again whenever the
  // parent passes a new function.
  const latest = useRef({ onWatchingVideo });
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    latest.current = { onWatchingVideo };
  });
  useEffect(() => {
    // At the end the parent is told first, then the button turns to Play and the counter returns
    // to 0.
    const sub = player.addListener('playToEnd', () => {
      latest.current.onWatchingVideo();
      setPaused(true);
      setElapsed(0);
    });
    return () => sub.remove();
  }, [player]);

  // Each opening starts from the beginning; nothing plays while the modal is closed.
  useEffect(() => {
    if (isVisible) {
      seekTo(player, 0);
      if (!paused) player.play();
    } else {
      player.pause();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  // Carries a change of paused over to the player. On opening it runs after the effect above, so
  // the seek to 0 comes before play. While the modal is closed it does nothing, and a change of
  // paused cannot start the video.
  useEffect(() => {
    if (!isVisible) return;
    if (paused) player.pause();
    else player.play();
  }, [paused, isVisible, player]);

  // Handles the timer itself, because the controls are already shown when their buttons are
  // pressed and the effect on the controls flag does not run again. Pausing leaves no timer, so
  // the controls stay; playing starts a new 2000 ms.
  const handlePlayPause = () => {
    setControls(true);
    cancel();
    setPaused((was) => {
      if (was) startHide();
      return !was;
    });
  };
  const handleSliderChange = (seconds: number) => {
    seekTo(player, seconds);
    // Set at once, so the slider and the counter follow the finger even when a paused video sends
    // no time events.
    setElapsed(seconds);
    setControls(true);
    // Starts the countdown even when paused, so after a seek the controls hide 2000 ms after the
    // last move.
    startHide();
  };
  const onFull = () => {
    // A refused or failed switch to full screen is ignored, and the video goes on in the panel.
    view.current?.enterFullscreen().catch(() => undefined);
  };
  const playIcon = paused ? IconImages.play : IconImages.pause;

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onWatchingVideo}
      aria-label="How Vocamora works"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onWatchingVideo}
        aria-label="Close the video"
        role="button"
      />
      <View style={styles.panel} testID="intro-video">
        <VideoView
          ref={view}
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          playsInline
        />
        {controls ? (
          <View style={styles.layer}>
            <Pressable onPress={onFull} style={styles.full} role="button" aria-label="Full screen">
              <Image source={IconImages.maximize} style={styles.icon} />
            </Pressable>
            <Pressable
              onPress={handlePlayPause}
              style={styles.center}
              role="button"
              aria-label={paused ? 'Play' : 'Pause'}
              testID="intro-play-pause"
            >
              <Image source={playIcon} style={{ width: 40, height: 40 }} />
            </Pressable>
            <View style={styles.bottom}>
              <Pressable
                onPress={handlePlayPause}
                role="button"
                aria-label={paused ? 'Play video' : 'Pause video'}
              >
                <Image source={playIcon} style={styles.icon} />
              </Pressable>
              <Slider
                style={styles.track}
                value={elapsed}
                maximumValue={duration}
                onValueChange={handleSliderChange}
                label="Seek"
                testID="intro-seek"
              />
              <Text
                style={styles.time}
                testID="intro-time"
              >{`${Math.floor(elapsed)} / ${Math.floor(duration)}`}</Text>
            </View>
          </View>
        ) : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setControls(true)}
            role="button"
            aria-label="Show controls"
          />
        )}
        <Pressable
          onPress={onWatchingVideo}
          style={styles.close}
          hitSlop={24}
          role="button"
          aria-label="Close"
          testID="intro-close"
        >
          <Image source={IconImages.close_white} style={{ width: 14, height: 14 }} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The centre button is placed by its top left corner at 50%, and the margins of -20 pull it back
 * by half of its 40 wide icon. The close button is rendered after the controls and lies above them
 * and the tap area, so it can be pressed in either state.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: { height: '80%', width: '100%', backgroundColor: Colors.black },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.scrim },
  full: { position: 'absolute', top: 12, left: 12 },
  icon: { width: 24, height: 24 },
  center: { position: 'absolute', top: '50%', left: '50%', marginLeft: -20, marginTop: -20 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    padding: space[3],
    backgroundColor: color.scrim,
  },
  track: { flex: 1 },
  time: { color: color.onMain, fontSize: fontSize.xs },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.main,
    borderWidth: 2,
    borderColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
