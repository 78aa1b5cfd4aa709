import type { VideoView } from 'expo-video';
import type { RefObject } from 'react';

import { createVideoPlayer } from './player';

export type { VideoBuffering, VideoPlayerHandle, VideoPlayerProps } from './types';

/** The browser keeps played videos in its own HTTP cache: the address is played as it is. */
export function cachedVideoSource({ url }: { url: string }): string {
  return url;
}

// The browser's view hands out its video element beside its own controls.
const elementOf = (view: VideoView | null) =>
  (view as { nativeRef?: RefObject<HTMLVideoElement | null> } | null)?.nativeRef?.current ?? null;

export const VideoPlayer = createVideoPlayer({
  lengthFromSourceLoad: false,
  toSource: (uri) => uri,
  elementOf,
});
