/*
 * Renders one full-screen page of the story pager: a video player or a placeholder, with loading,
 * buffering and error layers and the like button on top. It holds no state of its own. Player
 * events go up to the parent's handlers tagged with this page's index, and the result comes back
 * down as videoState, which picks the layers. The player's handle is stored in a map shared with
 * the parent, so that code outside the page can reach the player. Layers and like button appear on
 * the current page alone, though a neighbouring page may already have a player.
 */
import { memo, useEffect, type MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cachedVideoSource,
  VideoPlayer,
  type VideoBuffering,
  type VideoPlayerHandle,
} from '@/platform/video-player';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, space } from '@/resources/tokens';
import type { EntryRecord } from '@/services/contracts';
import { dimension } from '@/ui/dimension';

import { likeCountLabel } from './likes';

/**
 * What the parent knows about one page's video, built up from the events that the page reports.
 */
export type StoryVideoState = {
  isLoading: boolean;
  /**
   * Shown as a small spinner just when isLoading is false, so the two spinners do not overlap.
   */
  isBuffering: boolean;
  hasError: boolean;
  hasEnded: boolean;
  duration: number;
  currentTime: number;
};

/**
 * A function instead of a shared constant, so that each call gives a separate object and changing
 * one video's state cannot touch another's.
 */
export const freshVideoState = (): StoryVideoState => ({
  isLoading: false,
  isBuffering: false,
  hasError: false,
  hasEnded: false,
  duration: 0,
  currentTime: 0,
});

/**
 * Handlers take the page index first, so one function serves all pages and no closure per page is
 * needed in the parent. Events without details are sent as an explicit undefined.
 */
type Handler<E = undefined> = (index: number, event: E) => void;

// The bar moves smoothly, and each player holds little video ahead yet starts quickly.
const PROGRESS_MS = 100;
/**
 * Kept outside the component so that each render hands the player the same object.
 */
const BUFFERING: VideoBuffering = {
  minBufferMs: 1500,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 800,
  bufferForPlaybackAfterRebufferMs: 1500,
};

export type StoryItemProps = {
  item: EntryRecord;
  index: number;
  /**
   * Keyed by page index, not by entry id; this page adds and removes its own entry as the player
   * mounts and unmounts.
   */
  videoRefs: MutableRefObject<Map<number, VideoPlayerHandle>>;
  isMuted: boolean;
  onLike: (entryId: string) => void;
  /**
   * May be undefined when the parent has no state for this index; no layer is drawn then.
   */
  videoState: StoryVideoState | undefined;
  isLiked: boolean;
  likeCount: number;
  /**
   * Decides whether a player is mounted at all. Turning it false unmounts the player and shows the
   * placeholder.
   */
  shouldLoad: boolean;
  /**
   * Describes the whole pager, not this page. A page plays when this and isCurrentStory are both
   * true: with page 1 current and isPlaying true, page 1 gets paused=false while pages 0 and 2 get
   * paused=true.
   */
  isPlaying: boolean;
  isCurrentStory: boolean;
  handleVideoLoadStart: Handler;
  handleVideoLoad: Handler<{ duration: number }>;
  handleVideoBuffer: Handler<{ isBuffering: boolean }>;
  handleVideoError: Handler<{ error: string }>;
  handleVideoEnd: Handler;
  handleVideoProgress: Handler<{ currentTime: number }>;
  handleVideoFirstFrame: Handler;
  handleVideoMutedToPlay: Handler;
};

/**
 * The layers are independent conditions, not a single choice, and later ones lie on top: an error
 * covers the loading layer, and the like button comes last so it stays reachable above them.
 */
function StoryItemBase({
  item,
  index,
  videoRefs,
  isMuted,
  onLike,
  videoState,
  isLiked,
  likeCount,
  shouldLoad,
  isPlaying,
  isCurrentStory,
  handleVideoLoadStart,
  handleVideoLoad,
  handleVideoBuffer,
  handleVideoError,
  handleVideoEnd,
  handleVideoProgress,
  handleVideoFirstFrame,
  handleVideoMutedToPlay,
}: StoryItemProps) {
  // The browser's player reports no load start of its own: a player that appears is loading.
  useEffect(() => {
    // Runs when the player appears, and again if the index or the handler changes. A handler with
    // a new identity on each render would therefore report a load start each time, so the parent
    // must keep it stable.
    if (shouldLoad) handleVideoLoadStart(index, undefined);
  }, [shouldLoad, index, handleVideoLoadStart]);

  // React calls this with the handle on mount and with null on unmount. The function is new on
  // each render, so a re-render can also delete and set the entry again; look the handle up in the
  // map when it is needed instead of keeping a copy.
  const setHandle = (handle: VideoPlayerHandle | null) => {
    if (handle) videoRefs.current.set(index, handle);
    else videoRefs.current.delete(index);
  };

  // An empty label hides the number under the heart, leaving just the icon.
  const count = likeCountLabel(likeCount);
  return (
    <View style={styles.page} testID={`story-${index}`}>
      {shouldLoad ? (
        <VideoPlayer
          ref={setHandle}
          source={cachedVideoSource({ url: item.url })}
          paused={!(isPlaying && isCurrentStory)}
          muted={isMuted}
          contentFit="cover"
          playInSilentMode
          progressInterval={PROGRESS_MS}
          buffering={BUFFERING}
          style={StyleSheet.absoluteFill}
          onLoad={(info) => handleVideoLoad(index, info)}
          onBuffering={(isBuffering) => handleVideoBuffer(index, { isBuffering })}
          onError={(error) => handleVideoError(index, { error })}
          onEnd={() => handleVideoEnd(index, undefined)}
          onProgress={(info) => handleVideoProgress(index, info)}
          onFirstFrame={() => handleVideoFirstFrame(index, undefined)}
          onMutedToPlay={() => handleVideoMutedToPlay(index, undefined)}
          testID={`story-video-${index}`}
        />
      ) : (
        <View style={styles.placeholder}>
          <Text style={styles.dimText}>Preparing video...</Text>
        </View>
      )}
      {isCurrentStory && videoState?.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]}>
          <ActivityIndicator size="large" color={color.onMain} />
          <Text style={styles.text}>Loading...</Text>
        </View>
      ) : null}
      {isCurrentStory && videoState?.isBuffering && !videoState.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="small" color={color.onMain} />
        </View>
      ) : null}
      {isCurrentStory && videoState?.hasError ? (
        <View style={[StyleSheet.absoluteFill, styles.dark]}>
          <Ionicons name="alert-circle-outline" size={48} color={color.onMain} />
          <Text style={styles.text}>There was an error loading this video. Please try again.</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => {
              // Reports a load start for this index before touching the player, then moves it to
              // the beginning. The seek is skipped if no handle is registered for the page.
              handleVideoLoadStart(index, undefined);
              videoRefs.current.get(index)?.seek(0);
            }}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      {isCurrentStory ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLiked ? 'Unlike this video' : 'Like this video'}
          accessibilityState={{ selected: isLiked }}
          style={styles.like}
          onPress={() => onLike(item._id)}
          testID="story-like"
        >
          <Ionicons
            name={isLiked ? 'heart' : 'heart-outline'}
            size={36}
            color={isLiked ? color.heartRed : color.onMain}
          />
          {count ? (
            <Text style={styles.count} testID="story-like-count">
              {count}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Progress arrives about every 100 ms, and memo spares the pages whose props did not change. This
 * works as long as the handlers, onLike and the other pages' videoState objects keep their
 * identity between the parent's renders.
 */
export const StoryItem = memo(StoryItemBase);

/**
 * The page takes the full device width and height, matching the pager, so that one paging step
 * moves by exactly one story.
 */
const styles = StyleSheet.create({
  page: { width: dimension.deviceWidth, height: dimension.deviceHeight, backgroundColor: Colors.black },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.grey17 },
  dimText: { color: color.whiteA60 },
  dim: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  dark: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.blackA75,
    padding: space[6],
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: color.onMain, marginTop: space[3], textAlign: 'center' },
  retry: {
    marginTop: space[4],
    paddingHorizontal: space[6],
    paddingVertical: space[2.5],
    borderRadius: 20,
    backgroundColor: color.surface,
  },
  retryText: { color: Colors.black, fontWeight: '600' },
  like: { position: 'absolute', right: 16, bottom: 48, alignItems: 'center', minWidth: 48, minHeight: 48 },
  count: { color: color.onMain, fontWeight: '600', marginTop: space[0.5] },
});
