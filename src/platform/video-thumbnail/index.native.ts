import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { CreateThumbnail } from './types';

export type { CreateThumbnail, Thumbnail, ThumbnailRequest } from './types';

export const createThumbnail: CreateThumbnail = async ({ url, timeStamp }) => {
  const picture = await getThumbnailAsync(url, { time: Math.max(0, Math.round(timeStamp)), quality: 0.8 });
  return { path: picture.uri, width: picture.width, height: picture.height };
};
