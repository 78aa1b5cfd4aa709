/*
 * Draws one video with a cover picture, a play or pause control and optional select and corner
 * controls. Whether it plays is decided by the owner through isPause: the tile only calls onPlay
 * or onPause and waits for the prop to change. Its own state is limited to the cover's visibility
 * and the player's buffering. Going to the background, reaching the end and leaving full screen
 * are also reported to the owner, which must update isPause in response.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { cachedVideoSource, VideoPlayer, type VideoPlayerHandle } from '@/platform/video-player';
import Ionicons from '@/resources/Ionicons';
import { color, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

export type VideoPlayerItemProps = {
  /**
   * Handed to the player as its ref, so the owner can hold the player's handle.
   */
  videoRef?: RefObject<VideoPlayerHandle | null>;
  uri: string;
  width?: DimensionValue;
  /**
   * When left out it follows from a numeric width at 16:9.
   */
  height?: DimensionValue;
  isPause: boolean;
  /** When the full-screen player is dismissed, call `onPause`. */
  isCloseFullPlay?: boolean;
  /**
   * Allows the trash control, which also needs onDelete and is suppressed by isPremade.
   */
  isDelete?: boolean;
  /**
   * Replaces the trash control with a remove control, whatever isDelete says; it too needs
   * onDelete.
   */
  isPremade?: boolean;
  thumbnailUrl?: string;
  onPlay?: () => void;
  /**
   * Can be called while the tile is already paused, for instance when the app goes to the
   * background, so it must tolerate repeats.
   */
  onPause?: () => void;
  onEnd?: () => void;
  onDelete?: () => void;
  onSelect?: () => void;
  /** Replaces the tile's outer layout (a top margin of 20, content centred). */
  containerStyle?: object;
  testID?: string;
};

/**
 * Computed once when the module loads, so it does not follow a later change of the window size.
 */
const DEFAULT_WIDTH = dimension.deviceWidth - 40;

function VideoPlayerItemBase({
  videoRef,
  uri,
  width = DEFAULT_WIDTH,
  height,
  isPause,
  isCloseFullPlay = true,
  isDelete = false,
  isPremade,
  thumbnailUrl,
  onPlay,
  onPause,
  onEnd,
  onDelete,
  onSelect,
  containerStyle,
  testID = 'video-player-item',
}: VideoPlayerItemProps) {
  // A width of 320 gives 320 * 9 / 16 = 180. For a width such as "100%" nothing can be computed
  // and the height stays undefined, so those callers should pass one.
  const tileHeight = height ?? (typeof width === 'number' ? (width * 9) / 16 : undefined);
  // Starts visible, goes away at the first press and returns only when the video ends; pausing
  // midway keeps the current frame in view.
  const [showCover, setShowCover] = useState(true);
  // The play control waits for the player's first "not buffering" report.
  const [buffering, setBuffering] = useState(true);

  // The subscription below is made once, so it would keep calling the first render's onPause if it
  // did not go through this ref.
  const onPauseRef = useRef(onPause);
  useEffect(() => {
    onPauseRef.current = onPause;
  });
  // Only "background" counts; a brief "inactive" state, as on iOS when the control centre opens,
  // does not pause. Every mounted tile has its own listener, and removing it on unmount keeps a
  // departed tile from calling its owner.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') onPauseRef.current?.();
    });
    return () => subscription.remove();
  }, []);

  // The direction comes from the isPause prop, not from a local toggle, so the control cannot
  // drift from what the owner believes.
  const press = () => {
    setShowCover(false);
    if (isPause) onPlay?.();
    else onPause?.();
  };

  // The corner controls sit outside the inner tile view because that view clips its content and
  // they stick out past its edge. The layer holding the play control covers the whole tile, but
  // box-none lets touches beside the control pass through. While the player buffers, a spinner
  // replaces the icon and the press is disabled, also in the middle of playback.
  return (
    <View style={containerStyle ?? styles.container} testID={testID}>
      <View style={{ width, height: tileHeight }}>
        <View style={styles.tile}>
          <VideoPlayer
            ref={videoRef}
            source={cachedVideoSource({ url: uri })}
            paused={isPause}
            muted={false}
            nativeControls={false}
            playInSilentMode
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onBuffering={setBuffering}
            onEnd={() => {
              // The cover is restored here, but stopping is up to the owner: until onEnd leads to
              // isPause being true, the control still reads as pause.
              setShowCover(true);
              onEnd?.();
            }}
            onFullscreenDismissed={() => {
              // With isCloseFullPlay false, as in the pre-made step, leaving full screen reports
              // nothing and the owner's paused flag stays as it was.
              if (isCloseFullPlay) onPause?.();
            }}
            testID={`${testID}-player`}
          />
          {showCover && thumbnailUrl ? (
            <Image
              source={{ uri: thumbnailUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              // The play control beside it names the tile; the cover itself says nothing more.
              accessibilityLabel=""
              testID={`${testID}-cover`}
            />
          ) : null}
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              onPress={press}
              disabled={buffering}
              hitSlop={20}
              role="button"
              aria-label={isPause ? 'Play video' : 'Pause video'}
              testID={`${testID}-play`}
            >
              {buffering ? (
                <ActivityIndicator size="small" color={color.onMain} />
              ) : (
                <Ionicons name={isPause ? 'play-outline' : 'pause-outline'} size={40} color={color.onMain} />
              )}
            </Pressable>
          </View>
          {onSelect ? (
            <Pressable
              style={styles.select}
              onPress={onSelect}
              role="checkbox"
              aria-checked={false}
              aria-label="Select video"
              testID={`${testID}-select`}
            />
          ) : null}
        </View>
        {onDelete && isPremade ? (
          <CornerControl
            icon="close-outline"
            label="Remove video"
            onPress={onDelete}
            testID={`${testID}-remove`}
          />
        ) : null}
        {onDelete && isDelete && !isPremade ? (
          <CornerControl
            icon="trash-outline"
            label="Delete video"
            onPress={onDelete}
            testID={`${testID}-delete`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the remove and delete controls. Their conditions exclude each other through isPremade,
 * so two never overlap in the same corner.
 */
function CornerControl({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'close-outline' | 'trash-outline';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.corner} onPress={onPress} role="button" aria-label={label} testID={testID}>
      <Ionicons name={icon} size={18} color={color.onMain} />
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw only while every prop keeps its identity, callbacks
 * included; an arrow function made anew on each render counts as a change.
 */
export const VideoPlayerItem = memo(VideoPlayerItemBase);

/**
 * The corner control is 28 wide and shifted out by 12, so 16 of it overlaps the tile. Passing
 * containerStyle drops the container entry entirely instead of merging with it.
 */
const styles = StyleSheet.create({
  container: { marginTop: space[5], alignItems: 'center', justifyContent: 'center' },
  tile: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.grey216,
    borderRadius: 16,
    overflow: 'hidden',
  },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  select: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.main,
  },
  corner: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
