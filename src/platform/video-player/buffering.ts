import type { BufferOptions } from 'expo-video';

import type { VideoBuffering } from './types';

/**
 * The phones' player takes one forward buffer and, on Android, one threshold for both starting and
 * resuming: it loads up to the most it may hold and starts as soon as the start figure is there, which
 * keeps memory bounded and the first frame quick.
 */
export function bufferOptionsOf(limits: VideoBuffering): BufferOptions {
  return {
    preferredForwardBufferDuration: limits.maxBufferMs / 1000,
    minBufferForPlayback: limits.bufferForPlaybackMs / 1000,
    prioritizeTimeOverSizeThreshold: true,
    waitsToMinimizeStalling: true,
  };
}
