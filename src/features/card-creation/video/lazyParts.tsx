import { lazy, Suspense } from 'react';

import { afterSharedCode } from '@/platform/shared-chunk';

import type { PickerThumbnailProps } from './PickerThumbnail';
import type { VideoCardContentProps } from './VideoCardContent';
import type { VideoPlayerItemProps } from './VideoPlayerItem';

// Other areas draw these through the feature's index, which is part of the first screen's code; the player
// and the list they bring (and the cover chooser) are fetched only when one is first drawn.
const VideoCardContentPart = lazy(() =>
  afterSharedCode(() => import('./VideoCardContent')).then((m) => ({ default: m.VideoCardContent })),
);
const VideoPlayerItemPart = lazy(() =>
  afterSharedCode(() => import('./VideoPlayerItem')).then((m) => ({ default: m.VideoPlayerItem })),
);

const PickerThumbnailPart = lazy(() =>
  afterSharedCode(() => import('./PickerThumbnail')).then((m) => ({ default: m.PickerThumbnail })),
);

export function LazyPickerThumbnail(props: PickerThumbnailProps) {
  return (
    <Suspense fallback={null}>
      <PickerThumbnailPart {...props} />
    </Suspense>
  );
}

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
