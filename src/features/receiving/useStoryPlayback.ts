import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { VideoPlayerHandle } from '@/platform/video-player';
import { isLikedEntries } from '@/queries/sharing';
import type { EntryRecord } from '@/services/contracts';
import { failureText } from '@/services/failureText';

import { freshVideoState, type StoryVideoState } from './StoryItem';

type VideoStates = Record<number, StoryVideoState>;

const freshStates = (count: number): VideoStates =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [i, freshVideoState()]));

type Options = {
  entries: readonly EntryRecord[] | undefined;
  currentIndex: number;
  currentNow: () => number;
  isActive: boolean;
  isOpen: () => boolean;
  /** Runs a moment after the current entry has ended. */
  advance: () => void;
  /** Once: the first video has a picture to show, or cannot get one. */
  onFirstFrame?: () => void;
};

/**
 * The players of the entries: what each one's video is doing, the progress bar of the current one, and the
 * play, replay and mute controls. A player plays only while the stories are on screen and it is current.
 */
export function useStoryPlayback({
  entries,
  currentIndex,
  currentNow,
  isActive,
  isOpen,
  advance,
  onFirstFrame,
}: Options) {
  const count = entries?.length ?? 0;
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [videoStates, setVideoStates] = useState<VideoStates>(() => freshStates(count));
  const [progress] = useState(() => new Animated.Value(0));
  const videoRefs = useRef(new Map<number, VideoPlayerHandle>());

  // The entries as the service sent them start every video afresh; a like changes none of them.
  useEffect(() => {
    if (entries && isLikedEntries(entries)) return;
    setVideoStates(freshStates(entries?.length ?? 0));
  }, [entries]);

  useEffect(() => {
    const handles = videoRefs.current;
    return () => handles.clear();
  }, []);

  const merge = useCallback(
    (index: number, fields: Partial<StoryVideoState>) => {
      if (!isOpen()) return;
      // A paused player keeps telling the same time: a report that changes nothing redraws nothing.
      setVideoStates((states) => {
        const state = states[index] ?? freshVideoState();
        const same = (Object.keys(fields) as (keyof StoryVideoState)[]).every(
          (field) => state[field] === fields[field],
        );
        return same && states[index] ? states : { ...states, [index]: { ...state, ...fields } };
      });
    },
    [isOpen],
  );

  const restartEntry = useCallback(
    (index: number) => {
      progress.setValue(0);
      setVideoStates((states) =>
        states[index]
          ? { ...states, [index]: { ...states[index], currentTime: 0, hasEnded: false } }
          : states,
      );
      videoRefs.current.get(index)?.seek(0);
    },
    [progress],
  );

  // A new current entry starts from its beginning.
  const firstIndex = useRef(true);
  useEffect(() => {
    if (firstIndex.current) {
      firstIndex.current = false;
      return;
    }
    restartEntry(currentIndex);
  }, [currentIndex, restartEntry]);

  useEffect(() => {
    setPlaying(isActive);
  }, [isActive, currentIndex]);

  const current = videoStates[currentIndex];
  useEffect(() => {
    if (current && current.duration > 0)
      progress.setValue(Math.min(1, current.currentTime / current.duration));
  }, [current, progress]);

  const handleVideoLoadStart = useCallback(
    (index: number) => merge(index, { isLoading: true, hasError: false }),
    [merge],
  );
  const handleVideoLoad = useCallback(
    (index: number, info: { duration: number }) =>
      merge(index, { isLoading: false, duration: info?.duration || 0, hasError: false, hasEnded: false }),
    [merge],
  );
  const handleVideoBuffer = useCallback(
    (index: number, info: { isBuffering: boolean }) => merge(index, { isBuffering: info.isBuffering }),
    [merge],
  );
  const firstFrameTold = useRef(false);
  const latestOnFirstFrame = useRef(onFirstFrame);
  useEffect(() => {
    latestOnFirstFrame.current = onFirstFrame;
  });
  const handleVideoFirstFrame = useCallback(() => {
    if (firstFrameTold.current) return;
    firstFrameTold.current = true;
    latestOnFirstFrame.current?.();
  }, []);
  const handleVideoError = useCallback(
    (index: number, info: { error: string }) => {
      if (__DEV__) console.warn('Video ' + index + ' error:', failureText(info.error));
      merge(index, { isLoading: false, isBuffering: false, hasError: true });
      // A video that cannot load has no picture to wait for.
      handleVideoFirstFrame();
    },
    [merge, handleVideoFirstFrame],
  );
  // The browser started the video without sound: the mute control says so, and a press gives it sound.
  const handleVideoMutedToPlay = useCallback(() => setMuted(true), []);
  const handleVideoProgress = useCallback(
    (index: number, info: { currentTime: number }) => {
      if (index !== currentNow()) return;
      merge(index, { currentTime: info.currentTime, hasEnded: false });
    },
    [merge, currentNow],
  );
  const handleVideoEnd = useCallback(
    (index: number) => {
      if (index !== currentNow() || !isOpen()) return;
      progress.setValue(1);
      setVideoStates((states) => {
        const state = states[index] ?? freshVideoState();
        return { ...states, [index]: { ...state, currentTime: state.duration || 0, hasEnded: true } };
      });
      setPlaying(false);
      setTimeout(() => {
        if (isOpen()) advance();
      }, 500);
    },
    [advance, progress, currentNow, isOpen],
  );

  const remaining = current ? current.duration - current.currentTime : 0;
  const canReplay = !!current && (current.hasEnded || (current.duration > 0 && remaining < 0.5));
  const onPlayButton = () => {
    if (canReplay) {
      const handle = videoRefs.current.get(currentIndex);
      if (!handle) return;
      handle.seek(0);
      progress.setValue(0);
      merge(currentIndex, { currentTime: 0, hasEnded: false });
      setPlaying(true);
    } else setPlaying((value) => !value);
  };
  const onMuteButton = () => setMuted((value) => !value);

  /** Stops every player at once, as the stories close. */
  const stop = () => {
    setPlaying(false);
    for (const handle of videoRefs.current.values()) handle.pause();
  };

  // The next entry's video is fetched once the current one plays, so the two do not share the line while
  // the first frame is still on its way; the entries already seen keep their players.
  const nextMayLoad = (current?.currentTime ?? 0) > 0 || !!current?.hasEnded;
  const hasPlayer = (index: number) =>
    Math.abs(index - currentIndex) <= 1 && (index <= currentIndex || nextMayLoad);

  return {
    videoStates,
    videoRefs,
    progress,
    muted,
    isPlaying: playing && isActive,
    canReplay,
    hasPlayer,
    onPlayButton,
    onMuteButton,
    stop,
    handlers: {
      handleVideoLoadStart,
      handleVideoLoad,
      handleVideoBuffer,
      handleVideoError,
      handleVideoEnd,
      handleVideoProgress,
      handleVideoFirstFrame,
      handleVideoMutedToPlay,
    },
  };
}
