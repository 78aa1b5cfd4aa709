import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer, type VideoSource } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type IntroVideoHandle = { presentFullscreen: () => void };

type Props = {
  source: VideoSource;
  paused: boolean;
  /** The video reached its end, or its full-screen view was dismissed. */
  onStop: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's own video, with sound and without controls, following `paused`. Stopping never rewinds, so the
 * next play goes on where it stopped.
 */
export const IntroVideo = forwardRef<IntroVideoHandle, Props>(function IntroVideo(
  { source, paused, onStop, style },
  ref,
) {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(source, (p) => {
    p.muted = false;
    p.volume = 1;
    // Takes the audio over while it plays with sound (the silent switch is not honoured for it on phones).
    p.audioMixingMode = 'doNotMix';
  });
  useEventListener(player, 'playToEnd', onStop);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(ref, () => ({ presentFullscreen: () => void view.current?.enterFullscreen() }), []);

  return (
    <VideoView
      ref={view}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      playsInline
      onFullscreenExit={onStop}
      testID="intro-video"
    />
  );
});
