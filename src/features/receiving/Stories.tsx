import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/navigation/AppContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { VideoPlayerHandle } from '@/platform/video-player';
import Ionicons from '@/resources/Ionicons';
import type {
  EntryLikeToggledPayload,
  ReelPageData,
  ToggleEntryLikeErrorPayload,
} from '@/services/contracts';
import { failureText } from '@/services/failureText';
import { useCardRoom, useSocket } from '@/services/socket';
import { dimension } from '@/ui/dimension';
import { useAppToast } from '@/ui/kit/toast';

import { leaveViewer, type ViewerNavigation } from './leaveViewer';
import { likeStatesOf, toggledLike, withReportedLike, type LikeStates } from './likes';
import { settledPage } from './settledPage';
import { StoryItem, freshVideoState, type StoryVideoState } from './StoryItem';

export type StoriesProps = {
  data: ReelPageData | undefined;
  isActive?: boolean;
  onStoriesEnd: () => void;
  /** Once: the first video has a picture to show, or cannot get one. */
  onFirstFrame?: () => void;
};

type VideoStates = Record<number, StoryVideoState>;

const freshStates = (count: number): VideoStates =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [i, freshVideoState()]));

export function Stories({ data, isActive = false, onStoriesEnd, onFirstFrame }: StoriesProps) {
  const { accessToken, user } = useAppContext();
  const { socket, isConnected } = useSocket();
  const rootNavigation = useRootNavigation();
  const navigation = useNavigation<ViewerNavigation>();
  const toast = useAppToast();
  const { top } = useSafeAreaInsets();
  const entries = data?.entries;
  const count = entries?.length ?? 0;

  const [likeStates, setLikeStates] = useState<LikeStates>(() => likeStatesOf(entries ?? []));
  // What the service last said about each like, to go back to when it refuses one.
  const confirmed = useRef<LikeStates>(likeStates);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [videoStates, setVideoStates] = useState<VideoStates>(() => freshStates(count));
  const [progress] = useState(() => new Animated.Value(0));
  const videoRefs = useRef(new Map<number, VideoPlayerHandle>());
  const open = useRef(true);
  const pager = useRef<ScrollView>(null);
  const currentRef = useRef(currentIndex);
  useEffect(() => {
    currentRef.current = currentIndex;
  }, [currentIndex]);

  useEffect(() => {
    const states = likeStatesOf(entries ?? []);
    confirmed.current = states;
    setLikeStates(states);
    setVideoStates(freshStates(entries?.length ?? 0));
  }, [entries]);

  useEffect(
    () => () => {
      open.current = false;
      videoRefs.current.clear();
    },
    [],
  );

  const merge = useCallback((index: number, fields: Partial<StoryVideoState>) => {
    if (!open.current) return;
    setVideoStates((states) => ({
      ...states,
      [index]: { ...(states[index] ?? freshVideoState()), ...fields },
    }));
  }, []);

  useCardRoom(data?._id);
  const signedIn = !!accessToken;
  useEffect(() => {
    if (!socket || !isConnected) return;
    const ids = new Set((entries ?? []).map((entry) => entry._id));
    const onToggled = (payload: EntryLikeToggledPayload) => {
      confirmed.current = withReportedLike(confirmed.current, payload, signedIn);
      setLikeStates((states) => withReportedLike(states, payload, signedIn));
    };
    // Only this card's likes are refused to this viewer: a connection may view other cards too.
    const onRefused = ({ entryId, message }: ToggleEntryLikeErrorPayload) => {
      if (!entryId || !ids.has(entryId)) return;
      const before = confirmed.current[entryId];
      if (before) setLikeStates((states) => ({ ...states, [entryId]: before }));
      toast.show({ id: 'story-like', type: 'warning', title: message });
    };
    socket.on('entryLikeToggled', onToggled);
    socket.on('toggleEntryLikeError', onRefused);
    return () => {
      socket.off('entryLikeToggled', onToggled);
      socket.off('toggleEntryLikeError', onRefused);
    };
  }, [socket, isConnected, entries, toast, signedIn]);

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
    if (isActive) {
      setPlaying(true);
      if (currentIndex === 0) pager.current?.scrollTo({ x: 0, animated: false });
    } else setPlaying(false);
  }, [isActive, currentIndex]);

  const current = videoStates[currentIndex];
  useEffect(() => {
    if (current && current.duration > 0)
      progress.setValue(Math.min(1, current.currentTime / current.duration));
  }, [current, progress]);

  const advance = useCallback(() => {
    const index = currentRef.current;
    if (index < count - 1) {
      setCurrentIndex(index + 1);
      pager.current?.scrollTo({ x: (index + 1) * dimension.deviceWidth, animated: true });
    } else onStoriesEnd();
  }, [count, onStoriesEnd]);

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
      if (index !== currentRef.current) return;
      merge(index, { currentTime: info.currentTime, hasEnded: false });
    },
    [merge],
  );
  const handleVideoEnd = useCallback(
    (index: number) => {
      if (index !== currentRef.current || !open.current) return;
      progress.setValue(1);
      setVideoStates((states) => {
        const state = states[index] ?? freshVideoState();
        return { ...states, [index]: { ...state, currentTime: state.duration || 0, hasEnded: true } };
      });
      setPlaying(false);
      setTimeout(() => {
        if (open.current) advance();
      }, 500);
    },
    [advance, progress],
  );

  const onLike = useCallback(
    (entryId: string) => {
      if (!open.current) return;
      if (!accessToken) {
        rootNavigation.toSignIn();
        return;
      }
      // A like that cannot be sent is not shown as if it had been.
      if (!socket || !isConnected) {
        toast.show({
          id: 'story-like',
          type: 'warning',
          title: 'Your like could not be sent. Please check your connection and try again.',
        });
        return;
      }
      setLikeStates((states) => ({ ...states, [entryId]: toggledLike(states[entryId]) }));
      socket.emit('toggleEntryLike', { entryId, userId: user?._id ?? '', cardId: data?._id ?? '' });
    },
    [accessToken, rootNavigation, socket, isConnected, toast, user, data],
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

  const onClose = () => {
    open.current = false;
    setPlaying(false);
    for (const handle of videoRefs.current.values()) handle.pause();
    setTimeout(() => leaveViewer(navigation, rootNavigation.goBack), 100);
  };

  const onPagerSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, dimension.deviceWidth);
    if (page === null || page === currentRef.current || !open.current) return;
    setCurrentIndex(page);
  };

  if (!entries || entries.length === 0) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.white}>Loading entries...</Text>
      </View>
    );
  }

  const isPlaying = playing && isActive;
  // The next entry's video is fetched once the current one plays, so the two do not share the line while
  // the first frame is still on its way; the entries already seen keep their players.
  const nextMayLoad = (current?.currentTime ?? 0) > 0 || !!current?.hasEnded;
  const hasPlayer = (index: number) =>
    Math.abs(index - currentIndex) <= 1 && (index <= currentIndex || nextMayLoad);
  const playIcon = canReplay ? 'refresh-outline' : isPlaying ? 'pause-outline' : 'play-outline';
  const playLabel = canReplay ? 'Replay' : isPlaying ? 'Pause' : 'Play';
  return (
    <View style={styles.page} testID="stories">
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        // Only the player moves this pager, so its own advance has set the index already; the settle
        // report matters where the platform moves it on its own.
        onMomentumScrollEnd={onPagerSettled}
      >
        {entries.map((item, index) => (
          <StoryItem
            key={item._id}
            item={item}
            index={index}
            videoRefs={videoRefs}
            isMuted={muted}
            onLike={onLike}
            videoState={videoStates[index]}
            isLiked={likeStates[item._id]?.hasLiked ?? false}
            likeCount={likeStates[item._id]?.likeCount ?? 0}
            shouldLoad={hasPlayer(index)}
            isPlaying={isPlaying}
            isCurrentStory={index === currentIndex}
            handleVideoLoadStart={handleVideoLoadStart}
            handleVideoLoad={handleVideoLoad}
            handleVideoBuffer={handleVideoBuffer}
            handleVideoError={handleVideoError}
            handleVideoEnd={handleVideoEnd}
            handleVideoProgress={handleVideoProgress}
            handleVideoFirstFrame={handleVideoFirstFrame}
            handleVideoMutedToPlay={handleVideoMutedToPlay}
          />
        ))}
      </ScrollView>
      <View style={[styles.overlay, { top: top + 8 }]} pointerEvents="box-none">
        <View style={styles.bars}>
          {entries.map((item, index) => (
            <View key={item._id} style={styles.track} testID={`story-progress-${index}`}>
              {index < currentIndex ? <View style={[styles.fill, { width: '100%' }]} /> : null}
              {index === currentIndex ? (
                <Animated.View
                  testID="story-progress-current"
                  style={[
                    styles.fill,
                    { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
                  ]}
                />
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            onPress={onPlayButton}
            style={styles.control}
            testID="stories-play"
          >
            <Ionicons name={playIcon} size={26} color="#fff" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={muted ? 'Unmute' : 'Mute'}
            onPress={() => setMuted((value) => !value)}
            style={styles.control}
            testID="stories-mute"
          >
            <Ionicons name={muted ? 'volume-mute' : 'volume-high'} size={26} color="#fff" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.control}
            testID="stories-close"
          >
            <Ionicons name="close" size={28} color="#fff" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: dimension.deviceWidth, height: dimension.deviceHeight, backgroundColor: '#000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { color: '#fff', marginTop: 12 },
  overlay: { position: 'absolute', left: 8, right: 8 },
  bars: { flexDirection: 'row', gap: 4 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: '#fff' },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
