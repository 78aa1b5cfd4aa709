/*
 * Lays a card's videos out as a vertical list of screen-high pages and keeps playback in step with
 * the scroll position. A scroll offset goes through pageAt, and only a change of page pauses one
 * player and starts another through useVideos. The resulting pausedStates return to each player as
 * isPause, so the list is told of them through extraData.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dimension } from '@/ui/dimension';

import type { VideoItem } from '../CardProvider';
import { pageAt } from './paging';
import { useVideos } from '../video/useVideos';
import { VideoPlayerItem } from '../video/VideoPlayerItem';

const noop = () => undefined;

/**
 * The card's videos, one full-screen player a page. Paging pauses the page left and plays the page reached;
 * the first page waits for the user's own play.
 */
export function VideoReview({ videos }: { videos: VideoItem[] }) {
  const [index, setIndex] = useState(0);
  // Holds the same page as index, but readable at once: two scroll events can arrive before a
  // render, and a handler comparing with the index of its closure could then switch twice.
  const current = useRef(0);
  const { videoRef, onPlay, onPause, pausedStates } = useVideos({
    videoCount: videos.length,
    isCloseFullPlay: false,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a height of 844, offset 843 is page 0 and 844 is page 1, so going down switches only
    // when the next page fills the screen, while going back from 844 switches at the first pixel.
    const next = pageAt(event.nativeEvent.contentOffset.y, dimension.deviceHeight, videos.length);
    if (next === current.current) return;
    // Must come before the ref moves, since the ref still names the page being left.
    onPause(current.current);
    current.current = next;
    setIndex(next);
    onPlay(next);
  };

  return (
    <FlashList
      data={videos}
      keyExtractor={(_video, i) => String(i)}
      extraData={[index, pausedStates]}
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
          <VideoPlayerItem
            videoRef={videoRef(i)}
            uri={item.url}
            thumbnailUrl={item.thumbnailUrl}
            isPause={pausedStates[i] ?? true}
            onPlay={() => onPlay(i)}
            onPause={() => onPause(i)}
            isDelete={item.deletable}
            onEnd={noop}
            isCloseFullPlay
            width={dimension.deviceWidth}
            height={dimension.deviceHeight}
          />
        </View>
      )}
    />
  );
}
