/*
 * Lays out a heading and a wrapping grid of square video tiles, one for each ready-made entry.
 * Playback is tracked by position in the list: useVideos supplies the ref and paused state for an
 * index, and the tile reports play and pause back with it. Choosing a tile passes the whole record
 * to onSelect, and no choice is remembered here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVideos, VideoPlayerItem } from '@/features/card-creation';
import { fontSize, space } from '@/resources/tokens';
import type { EntryRecord } from '@/services/contracts';
import { useGridItemWidth } from '@/ui/grid';

export type PremadeEntriesProps = {
  premadeEntries: EntryRecord[];
  onSelect: (entry: EntryRecord) => void;
};

/** The card's ready-made videos as square tiles; each plays full screen and can be taken as it is. */
export function PremadeEntries({ premadeEntries, onSelect }: PremadeEntriesProps) {
  // The one computed width also serves as the tile's height, which keeps the tiles square.
  const { width } = useGridItemWidth(118, 32, 24);
  // The count must match the mapped list, since refs and paused states are looked up by the same
  // index. An index with no state yet is treated as paused.
  const { videoRef, onPlay, onPause, pausedStates } = useVideos({
    videoCount: premadeEntries.length,
    isCloseFullPlay: true,
  });
  return (
    <ScrollView contentContainerStyle={styles.content} testID="premade-entries">
      <Text style={styles.title} role="heading">
        Select from available pre-made entries
      </Text>
      <View style={styles.grid}>
        {premadeEntries.map((entry, index) => (
          <VideoPlayerItem
            key={entry._id || `${index}`}
            videoRef={videoRef(index)}
            uri={entry.url}
            thumbnailUrl={entry.thumbnailUrl}
            width={width}
            height={width}
            isPause={pausedStates[index] ?? true}
            isCloseFullPlay
            onPlay={() => onPlay(index)}
            onPause={() => onPause(index)}
            onSelect={() => onSelect(entry)}
            containerStyle={styles.tile}
            testID={`premade-entry-${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space[3], paddingBottom: space[6] },
  title: { fontWeight: 'bold', fontSize: fontSize.md, textAlign: 'center', marginTop: space[4] },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space[8],
    marginTop: space[2],
  },
  tile: { marginTop: space[5] },
});
