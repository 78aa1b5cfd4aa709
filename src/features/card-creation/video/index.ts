export { AddVideoCard, PreMadeVideo, VideoCard } from './screens';
export { CardReviewVideo } from './CardReviewVideo';
export { PickerThumbnail, type PickerThumbnailProps } from './PickerThumbnail';
export { VideoCardContent, type VideoCardContentProps } from './VideoCardContent';
export { VideoPlayerItem, type VideoPlayerItemProps } from './VideoPlayerItem';
export { useVideos } from './useVideos';
export { VideoTimeline } from './VideoTimeline';
export { ZoomItem } from './ZoomItem';
export type { VideoListItem } from './types';
