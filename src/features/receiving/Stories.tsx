/*
 * Shows a list of entries as full-screen video pages laid side by side, with progress bars and
 * play, mute and close buttons drawn over them. Paging state (current index, pager ref, advance)
 * comes from one hook and is handed to the playback hook, which returns the video states, player
 * handles and event handlers that go to the pages. A third hook supplies the likes. The hooks
 * share one open flag, read through isOpen, which closing or unmounting turns to false. Until
 * there are entries, a spinner stands in for the pager.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, space } from '@/resources/tokens';
import type { ReelPageData } from '@/services/contracts';
import { dimension } from '@/ui/dimension';

import { leaveViewer, type ViewerNavigation } from './leaveViewer';
import { StoryItem } from './StoryItem';
import { useEntryLikes } from './useEntryLikes';
import { useStoryPaging } from './useStoryPaging';
import { useStoryPlayback } from './useStoryPlayback';

export type StoriesProps = {
  /**
   * Undefined while nothing has arrived; the component then renders its loading page.
   */
  data: ReelPageData | undefined;
  /**
   * Passed to both the paging and the playback hook; left out, it counts as false.
   */
  isActive?: boolean;
  onStoriesEnd: () => void;
  /** Once: the first video has a picture to show, or cannot get one. */
  onFirstFrame?: () => void;
};

/**
 * The hooks run in a fixed order: paging first, because playback takes its currentIndex,
 * currentNow and advance. The early return for missing entries comes after the last hook, since
 * React needs the same hooks on each render.
 */
export function Stories({ data, isActive = false, onStoriesEnd, onFirstFrame }: StoriesProps) {
  // Leaving needs two navigation objects: the viewer's own one and the root one, whose goBack is
  // passed to leaveViewer.
  const rootNavigation = useRootNavigation();
  const navigation = useNavigation<ViewerNavigation>();
  const { top } = useSafeAreaInsets();
  const entries = data?.entries;

  // False once the stories are closed or gone: from then on likes, advancing and the players' reports
  // change nothing.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Reads the ref at call time and keeps one identity, so a callback created in an earlier render
  // still sees the current value and does not have to be rebuilt when the stories close.
  const isOpen = useCallback(() => open.current, []);

  // The count is 0 until entries arrive, so the paging hook has to cope with an empty list and
  // with a count that grows later.
  const { currentIndex, currentNow, pager, advance, onPagerSettled } = useStoryPaging({
    count: entries?.length ?? 0,
    isActive,
    isOpen,
    onStoriesEnd,
  });
  const playback = useStoryPlayback({
    entries,
    currentIndex,
    currentNow,
    isActive,
    isOpen,
    advance,
    onFirstFrame,
  });
  const { likes, onLike } = useEntryLikes({ data, isOpen });

  const onClose = () => {
    // Set before stop(), so that whatever the players report while stopping already finds isOpen()
    // false. Unmounting sets it too, but that comes later, after the delayed leave.
    open.current = false;
    playback.stop();
    // Playback is told to stop at once, while this page is still mounted; the navigation follows
    // 100 ms later.
    setTimeout(() => leaveViewer(navigation, rootNavigation.goBack), 100);
  };

  // An empty list is treated like a missing one: both show the spinner.
  if (!entries || entries.length === 0) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={color.onMain} />
        <Text style={styles.white}>Loading entries...</Text>
      </View>
    );
  }

  const { isPlaying, canReplay, muted, progress } = playback;
  // canReplay is tested first and wins over isPlaying: with both true the icon is the refresh one,
  // and the pause icon needs canReplay false and isPlaying true. The label below uses the same
  // order, so icon and spoken label agree.
  const playIcon = canReplay ? 'refresh-outline' : isPlaying ? 'pause-outline' : 'play-outline';
  const playLabel = canReplay ? 'Replay' : isPlaying ? 'Pause' : 'Play';
  // The pager ignores swipes (scrollEnabled is false), so pages change through the pager ref. Bars
  // before currentIndex are full, the current one follows progress, later ones are empty: with
  // four entries and currentIndex 2, bars 0 and 1 are full, bar 2 at progress 0.25 is 25% wide,
  // and bar 3 shows just its track. The overlay is box-none, so touches between its buttons reach
  // the story beneath.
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
        onMomentumScrollEnd={onPagerSettled}
      >
        {entries.map((item, index) => (
          <StoryItem
            key={item._id}
            item={item}
            index={index}
            videoRefs={playback.videoRefs}
            isMuted={muted}
            onLike={onLike}
            videoState={playback.videoStates[index]}
            isLiked={likes[item._id]?.hasLiked ?? false}
            likeCount={likes[item._id]?.likeCount ?? 0}
            shouldLoad={playback.hasPlayer(index)}
            isPlaying={isPlaying}
            isCurrentStory={index === currentIndex}
            {...playback.handlers}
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
            onPress={playback.onPlayButton}
            style={styles.control}
            testID="stories-play"
          >
            <Ionicons name={playIcon} size={26} color={color.onMain} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={muted ? 'Unmute' : 'Mute'}
            onPress={playback.onMuteButton}
            style={styles.control}
            testID="stories-mute"
          >
            <Ionicons name={muted ? 'volume-mute' : 'volume-high'} size={26} color={color.onMain} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.control}
            testID="stories-close"
          >
            <Ionicons name="close" size={28} color={color.onMain} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The page has the same device width as a StoryItem page; pagingEnabled stops at multiples of the
 * scroll view's own width, so the two must stay equal or pages would rest off centre.
 */
const styles = StyleSheet.create({
  page: { width: dimension.deviceWidth, height: dimension.deviceHeight, backgroundColor: Colors.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { color: color.onMain, marginTop: space[3] },
  overlay: { position: 'absolute', left: 8, right: 8 },
  bars: { flexDirection: 'row', gap: space[1] },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: color.whiteA35,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: color.surface },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space[2] },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
