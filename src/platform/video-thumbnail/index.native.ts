/*
 * Prepares a video's path for the phone's system and has expo-video-thumbnails make a picture of
 * one moment.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { Platform } from 'react-native';

import type { CreateThumbnail, VideoFileUrl } from './types';

export type { CreateThumbnail, Thumbnail, ThumbnailRequest, VideoFileUrl } from './types';

/** iOS reads the bare path; Android wants a "file://" address. */
export const videoFileUrl: VideoFileUrl = (path) => {
  const bare = path.replace(/^file:\/\//, '');
  return Platform.OS === 'ios' ? bare : `file://${bare}`;
};

export const createThumbnail: CreateThumbnail = async ({ url, timeStamp }) => {
  const picture = await getThumbnailAsync(url, { time: Math.max(0, Math.round(timeStamp)), quality: 0.8 });
  return { path: picture.uri, width: picture.width, height: picture.height };
};
