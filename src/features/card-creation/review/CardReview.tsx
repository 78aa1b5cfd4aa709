/*
 * Chooses what the review screen shows from the card context and lays the share panel over it. A
 * single video is enough to hide the design.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/resources/Colors';

import { useCardContext } from '../CardProvider';
import { ImageReview } from './ImageReview';
import { ShareReview } from './ShareReview';
import { VideoReview } from './VideoReview';
import { cardLink } from '../hooray/usePublishCard';

/** The finished card after payment: its videos, or its design, under the share panel. */
export function CardReview() {
  const { data, videos } = useCardContext();
  // Until the card is there, the link and the design address are both empty strings, so the screen
  // still draws.
  const link = data ? cardLink(data.shortId) : '';
  return (
    <View style={styles.screen} testID="screen-CardReview">
      {videos.length > 0 ? (
        <VideoReview videos={videos} />
      ) : (
        <ImageReview url={data?.assets?.[0]?.url ?? ''} />
      )}
      <ShareReview url={link} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.black } });
