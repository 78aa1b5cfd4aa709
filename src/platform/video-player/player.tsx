import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoPlayerProps } from './types';

type Options = {
  /** Where the player reports the loaded length: phones send "sourceLoad", the browser build never does. */
  lengthFromSourceLoad: boolean;
  toSource: (address: string) => VideoSource;
};

export function createVideoPlayer({ lengthFromSourceLoad, toSource }: Options) {
  return function VideoPlayer({
    source,
    paused,
    muted = false,
    nativeControls = false,
    playInSilentMode = true,
    contentFit = 'cover',
    style,
    onBuffering,
    onLoad,
    onProgress,
    onEnd,
    onFullscreenDismissed,
    onError,
    testID,
    ref,
  }: VideoPlayerProps) {
    const player = useVideoPlayer(typeof source === 'number' ? source : toSource(source), (p) => {
      p.timeUpdateEventInterval = 0.25;
      p.audioMixingMode = playInSilentMode ? 'doNotMix' : 'mixWithOthers';
    });
    const viewRef = useRef<VideoView>(null);
    const reportedLength = useRef(0);
    const reportLength = (duration: number | null | undefined) => {
      if (!duration || !Number.isFinite(duration) || duration <= 0) return;
      if (Math.abs(duration - reportedLength.current) < 0.001) return;
      reportedLength.current = duration;
      onLoad?.({ duration });
    };

    useEffect(() => {
      player.muted = muted;
    }, [player, muted]);

    useEffect(() => {
      if (paused) {
        player.pause();
        return;
      }
      // Played to its end: start again from the beginning.
      if (player.duration > 0 && player.currentTime >= player.duration - 0.05) player.currentTime = 0;
      player.play();
    }, [player, paused]);

    useEventListener(player, 'statusChange', ({ status, error }) => {
      onBuffering?.(status === 'loading');
      if (status === 'readyToPlay' && !lengthFromSourceLoad) reportLength(player.duration);
      if (status === 'error') onError?.(error?.message ?? 'The video cannot be played');
    });
    useEventListener(player, 'sourceLoad', ({ duration }) => {
      if (lengthFromSourceLoad) reportLength(duration);
    });
    useEventListener(player, 'timeUpdate', ({ currentTime }) => {
      // A recorded WebM file only tells its length once it has played.
      if (!lengthFromSourceLoad) reportLength(player.duration);
      onProgress?.({ currentTime });
    });
    useEventListener(player, 'playToEnd', () => onEnd?.());

    useImperativeHandle(ref, () => ({
      presentFullscreen: () => {
        viewRef.current?.enterFullscreen().catch(() => undefined);
      },
      dismissFullscreen: () => {
        viewRef.current?.exitFullscreen().catch(() => undefined);
      },
      seek: (seconds) => {
        player.currentTime = Math.max(0, seconds);
      },
    }));

    return (
      <VideoView
        ref={viewRef}
        player={player}
        style={style}
        nativeControls={nativeControls}
        contentFit={contentFit}
        playsInline
        onFullscreenExit={onFullscreenDismissed}
        testID={testID}
      />
    );
  };
}
