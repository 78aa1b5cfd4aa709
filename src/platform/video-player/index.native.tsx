import { bufferOptionsOf } from './buffering';
import { createVideoPlayer } from './player';

export type { VideoBuffering, VideoPlayerHandle, VideoPlayerProps } from './types';

/** Network videos are played through the player's own disk cache, so a second play downloads nothing. */
export function cachedVideoSource({ url }: { url: string }): string {
  return url;
}

export const VideoPlayer = createVideoPlayer({
  lengthFromSourceLoad: true,
  toSource: (uri) => (/^https?:/.test(uri) ? { uri, useCaching: true } : uri),
  bufferOptionsOf,
});
