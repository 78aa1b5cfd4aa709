import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerHandle = {
  presentFullscreen: () => void;
  dismissFullscreen: () => void;
  /** Seconds from the start. */
  seek: (seconds: number) => void;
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
  onBuffering?: (buffering: boolean) => void;
  /** The video's length in seconds, once the player knows it. */
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onFullscreenDismissed?: () => void;
  onError?: (message: string) => void;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
};
