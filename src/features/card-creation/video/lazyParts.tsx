import { lazy, Suspense } from 'react';

import type { VideoCardContentProps } from './VideoCardContent';
import type { VideoPlayerItemProps } from './VideoPlayerItem';

// Other areas draw these through the feature's index, which is part of the first screen's code; the player
// and the list they bring are fetched only when one is first drawn.
const VideoCardContentPart = lazy(() =>
  import('./VideoCardContent').then((m) => ({ default: m.VideoCardContent })),
);
const VideoPlayerItemPart = lazy(() =>
  import('./VideoPlayerItem').then((m) => ({ default: m.VideoPlayerItem })),
);

export function LazyVideoCardContent(props: VideoCardContentProps) {
  return (
    <Suspense fallback={null}>
      <VideoCardContentPart {...props} />
    </Suspense>
  );
}

export function LazyVideoPlayerItem(props: VideoPlayerItemProps) {
  return (
    <Suspense fallback={null}>
      <VideoPlayerItemPart {...props} />
    </Suspense>
  );
}
