import { createVideoPlayer } from './player';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** The browser keeps played videos in its own HTTP cache: the address is played as it is. */
export function cachedVideoSource({ url }: { url: string }): string {
  return url;
}

export const VideoPlayer = createVideoPlayer({ lengthFromSourceLoad: false, toSource: (uri) => uri });
