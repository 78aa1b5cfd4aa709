import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type BufferOptions, type VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoBuffering, VideoPlayerProps } from './types';

type Options = {
  /** Where the player reports the loaded length: phones send "sourceLoad", the browser build never does. */
  lengthFromSourceLoad: boolean;
  toSource: (address: string) => VideoSource;
  /**
   * The browser's video element behind a view, which starts playing through a promise of its own and tells
   * of its first picture by its own events; phones have none.
   */
  elementOf?: (view: VideoView | null) => HTMLVideoElement | null;
  /** The player's own buffer settings for the limits asked for; browsers manage their media buffers. */
  bufferOptionsOf?: (limits: VideoBuffering) => BufferOptions;
};

const named = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

const DEFAULT_PROGRESS_MS = 250;

export function createVideoPlayer({ lengthFromSourceLoad, toSource, elementOf, bufferOptionsOf }: Options) {
  return function VideoPlayer({
    source,
    paused,
    muted = false,
    nativeControls = false,
    playInSilentMode = true,
    contentFit = 'cover',
    style,
    progressInterval = DEFAULT_PROGRESS_MS,
    buffering,
    onBuffering,
    onLoad,
    onFirstFrame,
    onProgress,
    onEnd,
    onFullscreenDismissed,
    onError,
    onMutedToPlay,
    testID,
    ref,
  }: VideoPlayerProps) {
    const player = useVideoPlayer(typeof source === 'number' ? source : toSource(source), (p) => {
      p.timeUpdateEventInterval = progressInterval / 1000;
      p.audioMixingMode = playInSilentMode ? 'doNotMix' : 'mixWithOthers';
      if (buffering && bufferOptionsOf) p.bufferOptions = bufferOptionsOf(buffering);
    });
    const viewRef = useRef<VideoView>(null);
    const reportedLength = useRef(0);
    const reportLength = (duration: number | null | undefined) => {
      if (!duration || !Number.isFinite(duration) || duration <= 0) return;
      if (Math.abs(duration - reportedLength.current) < 0.001) return;
      reportedLength.current = duration;
      onLoad?.({ duration });
    };
    // The element's own events and promises outlive a render: they call what the latest one was given.
    const latest = useRef({ onFirstFrame, onMutedToPlay });
    useEffect(() => {
      latest.current = { onFirstFrame, onMutedToPlay };
    });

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
      const element = elementOf?.(viewRef.current);
      if (!element) {
        player.play();
        return;
      }
      const start = (muteIfRefused: boolean): void => {
        element.play().catch((error: unknown) => {
          // A pause or another source came first: the later wish stands, and this start is over.
          if (named(error, 'AbortError')) return;
          if (named(error, 'NotAllowedError') && muteIfRefused && !element.muted) {
            player.muted = true;
            latest.current.onMutedToPlay?.();
            start(false);
          }
          // Anything else is a source the element cannot play, which its error event reports.
        });
      };
      start(true);
    }, [player, paused]);

    useEffect(() => {
      const element = elementOf?.(viewRef.current);
      if (!element) return;
      const drawn = () => latest.current.onFirstFrame?.();
      // HAVE_CURRENT_DATA: the picture at the current position is there.
      if (element.readyState >= 2) {
        drawn();
        return;
      }
      element.addEventListener('loadeddata', drawn, { once: true });
      return () => element.removeEventListener('loadeddata', drawn);
    }, [player]);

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
      pause: () => player.pause(),
    }));

    const view = (
      <VideoView
        ref={viewRef}
        player={player}
        style={elementOf ? styles.fill : style}
        nativeControls={nativeControls}
        contentFit={contentFit}
        playsInline
        onFirstFrameRender={elementOf ? undefined : () => latest.current.onFirstFrame?.()}
        onFullscreenExit={onFullscreenDismissed}
        testID={elementOf ? undefined : testID}
      />
    );
    // A video element is drawn at its own size unless given one: it fills the box the style makes.
    return elementOf ? (
      <View style={style} testID={testID}>
        {view}
      </View>
    ) : (
      view
    );
  };
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
