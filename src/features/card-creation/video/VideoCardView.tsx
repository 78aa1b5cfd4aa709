/*
 * Wraps the editable video list in a full screen with a Next button beneath it. It keeps no state
 * and passes its callbacks straight through; the add callback also makes the list show its footer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

import type { VideoListItem } from './types';
import { VideoCardContent } from './VideoCardContent';

export type VideoCardViewProps = {
  videos: VideoListItem[];
  onDeleteEntry: (id: string) => void;
  onGoToHooray: () => void;
  onGoToAddVideo: () => void;
};

export function VideoCardView({ videos, onDeleteEntry, onGoToHooray, onGoToAddVideo }: VideoCardViewProps) {
  // The list area takes all the height left over by the bar, so Next stays at the bottom while the
  // tiles scroll. It is enabled even with no videos.
  return (
    <View style={styles.screen} testID="video-card">
      <View style={styles.list}>
        <VideoCardContent videos={videos} onAddVideo={onGoToAddVideo} onDeleteEntry={onDeleteEntry} />
      </View>
      <View style={styles.bar}>
        <Pressable style={styles.next} onPress={onGoToHooray} role="button">
          <Text style={styles.nextText}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  list: { flex: 1 },
  bar: { padding: space[5] },
  next: {
    backgroundColor: Colors.teal[600],
    borderRadius: 999,
    paddingVertical: space[3.5],
    alignItems: 'center',
  },
  nextText: { color: color.onMain, fontWeight: 'bold', fontSize: fontSize.md },
});
