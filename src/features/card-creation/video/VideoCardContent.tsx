/*
 * Lists videos as player tiles with an optional footer for adding one. useVideos holds a player
 * ref and a paused flag for each position, and each tile gets its own flag plus callbacks bound to
 * its index. A press in a tile thus travels up to the hook and returns as a changed flag. Deleting
 * bypasses the hook and goes to the caller by id; the list changes only when the caller passes new
 * videos.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import type { VideoListItem } from './types';
import { useVideos } from './useVideos';
import { VideoPlayerItem } from './VideoPlayerItem';

export type VideoCardContentProps = {
  /**
   * When absent it is treated as an empty list, which still shows the footer if onAddVideo is
   * given.
   */
  videos?: VideoListItem[];
  /**
   * Without it there is no footer at all.
   */
  onAddVideo?: () => void;
  /**
   * Without it no tile shows a delete or remove control, even for deletable entries.
   */
  onDeleteEntry?: (id: string) => void;
};

/** The card's videos as player tiles; every play opens the full-screen player, so one plays at a time. */
export function VideoCardContent({ videos, onAddVideo, onDeleteEntry }: VideoCardContentProps) {
  const list = videos ?? [];
  const { videoRef, onPlay, onPause, pausedStates } = useVideos({
    videoCount: list.length,
    isCloseFullPlay: true,
  });

  // The list redraws rows when data or extraData changes, so pausedStates has to be passed as
  // extraData: pressing play leaves the videos as they were. Row keys are ids and must be unique,
  // while refs and paused flags go by index. A flag not yet present counts as paused.
  return (
    <FlashList
      data={list}
      keyExtractor={(item) => item.id}
      extraData={pausedStates}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <VideoPlayerItem
          videoRef={videoRef(index)}
          uri={item.url}
          thumbnailUrl={item.thumbnailUrl}
          isPause={pausedStates[index] ?? true}
          isDelete={item.deletable}
          isPremade={item.isPremade}
          isCloseFullPlay
          onPlay={() => onPlay(index)}
          onPause={() => onPause(index)}
          onEnd={() => onPause(index)}
          onDelete={onDeleteEntry ? () => onDeleteEntry(item.id) : undefined}
          testID={`video-item-${index}`}
        />
      )}
      ListFooterComponent={
        onAddVideo ? (
          <View style={styles.footer}>
            <Pressable style={styles.add} onPress={onAddVideo} role="button" aria-label="Add video">
              <Ionicons name="add-outline" size={30} color={color.onMain} />
            </Pressable>
            <Text style={styles.addCaption}>Add video</Text>
            <Text style={styles.hint}>
              You can add another video by pressing the add icon or delete it by pressing the trash icon
            </Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * The add button's radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space[5] },
  footer: { padding: space[10], alignItems: 'center' },
  add: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: color.grey196,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCaption: { marginTop: space[2], fontSize: fontSize.sm },
  hint: { marginTop: space[4], textAlign: 'center', color: Colors.label },
});
