import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dimension } from '@/ui/dimension';

import type { VideoItem } from '../CardProvider';

/** The index of the full-screen page a vertical offset stands on. */
export function pageAt(offsetY: number, pageHeight: number, count: number): number {
  const page = Math.floor(offsetY / pageHeight);
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/**
 * The card's videos, one full-screen page each, shown by their pictures. The players of the video steps
 * take these pages' place once they are part of the app; the paging already follows the current page.
 */
export function VideoReview({ videos }: { videos: VideoItem[] }) {
  const [index, setIndex] = useState(0);
  const current = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.y, dimension.deviceHeight, videos.length);
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
  };

  return (
    <FlashList
      data={videos}
      keyExtractor={(_video, i) => String(i)}
      extraData={index}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="video-review"
      renderItem={({ item, index: i }) => (
        <View
          style={{ width: dimension.deviceWidth, height: dimension.deviceHeight }}
          testID={`video-review-page-${i}`}
        >
          <Image source={{ uri: item.thumbnailUrl }} contentFit="cover" style={{ flex: 1 }} />
        </View>
      )}
    />
  );
}
