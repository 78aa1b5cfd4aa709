import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerHandle = {
  presentFullscreen: () => void;
  dismissFullscreen: () => void;
  /** Seconds from the start. */
  seek: (seconds: number) => void;
  pause: () => void;
};

/** How much of a network video a player holds ahead of where it plays, in milliseconds. */
export type VideoBuffering = {
  /** Loading goes on while less than this is held, and stops once the most is held. */
  minBufferMs: number;
  maxBufferMs: number;
  /** Held before playing starts, and before it resumes after running out. */
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
};

export type VideoPlayerProps = {
  /** The address to play (a network address through `cachedVideoSource`, or a local file), or a packaged video. */
  source: string | number;
  paused: boolean;
  muted?: boolean;
  nativeControls?: boolean;
  /** Keep playing sound when the phone's silent switch is on. */
  playInSilentMode?: boolean;
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ViewStyle>;
  /** How often `onProgress` reports while playing, in milliseconds. */
  progressInterval?: number;
  buffering?: VideoBuffering;
  onBuffering?: (buffering: boolean) => void;
  /** The video's length in seconds, once the player knows it. */
  onLoad?: (info: { duration: number }) => void;
  /** The first picture of the video is there to be seen. */
  onFirstFrame?: () => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onFullscreenDismissed?: () => void;
  onError?: (message: string) => void;
  /**
   * A browser starts a video with sound only once the person has touched the page: before that, it plays
   * muted, and this tells the caller so that its mute control can say so.
   */
  onMutedToPlay?: () => void;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
};
