import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoListItem } from './types';
import { VideoCardContent } from './VideoCardContent';

export type VideoCardViewProps = {
  videos: VideoListItem[];
  onDeleteEntry: (id: string) => void;
  onGoToHooray: () => void;
  onGoToAddVideo: () => void;
};

export function VideoCardView({ videos, onDeleteEntry, onGoToHooray, onGoToAddVideo }: VideoCardViewProps) {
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
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  bar: { padding: 20 },
  next: { backgroundColor: '#0d9488', borderRadius: 999, paddingVertical: 14, alignItems: 'center' },
  nextText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
