import { createRef, useCallback, useEffect, useState, type RefObject } from 'react';

import type { VideoPlayerHandle } from '@/platform/video-player';

export type UseVideosOptions = { videoCount: number; isCloseFullPlay?: boolean };

/** The paused flags by position, padded with "paused" or cut to the new count. */
export function resizePausedStates(states: boolean[], count: number): boolean[] {
  if (states.length === count) return states;
  if (states.length > count) return states.slice(0, count);
  return [...states, ...Array.from({ length: count - states.length }, () => true)];
}

/** One paused flag and one player handle per video position. */
export function useVideos({ videoCount, isCloseFullPlay = true }: UseVideosOptions) {
  // The handles live beside the drawing state: changing them never redraws the screen.
  const [handles] = useState(() => new Map<number, RefObject<VideoPlayerHandle | null>>());
  const [pausedStates, setPausedStates] = useState<boolean[]>([]);

  useEffect(() => {
    for (const index of [...handles.keys()]) if (index >= videoCount) handles.delete(index);
    setPausedStates((states) => resizePausedStates(states, videoCount));
  }, [videoCount, handles]);

  /** The handle of a position, kept for as long as the position exists. */
  const videoRef = useCallback(
    (index: number) => {
      let handle = handles.get(index);
      if (!handle) {
        handle = createRef<VideoPlayerHandle>();
        handles.set(index, handle);
      }
      return handle;
    },
    [handles],
  );

  const onPlay = useCallback(
    (index: number) => {
      setPausedStates((states) => states.map((paused, i) => (i === index ? false : paused)));
      if (isCloseFullPlay) handles.get(index)?.current?.presentFullscreen();
    },
    [isCloseFullPlay, handles],
  );

  const onPause = useCallback(
    (index: number) => {
      setPausedStates((states) => states.map((paused, i) => (i === index ? true : paused)));
      if (isCloseFullPlay) handles.get(index)?.current?.dismissFullscreen();
    },
    [isCloseFullPlay, handles],
  );

  return { videoRef, onPlay, onPause, pausedStates };
}
