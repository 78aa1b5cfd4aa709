import { localFileUrl } from '../local-files';
import { closeVideo, openVideo, seekTo, videoDuration } from './media-element';
import { thumbnailSeekTime } from './seek-time';
import type { CreateThumbnail, VideoFileUrl } from './types';

export type { CreateThumbnail, Thumbnail, ThumbnailRequest, VideoFileUrl } from './types';

/** Browser files are `blob:` addresses, read as they are. */
export const videoFileUrl: VideoFileUrl = (path) => path;

// The browser draws the frame itself: a <video> seeks to the time, the frame goes onto a canvas, and the
// canvas becomes a JPEG file held as a `blob:` address, which uploads like any local file.

const MAX_SIDE = 720;

function canvasToJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))),
      'image/jpeg',
      0.85,
    );
  });
}

export const createThumbnail: CreateThumbnail = async ({ url, timeStamp }) => {
  const video = await openVideo(url);
  try {
    const duration = await videoDuration(video);
    await seekTo(video, thumbnailSeekTime(timeStamp, duration));
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) throw new Error('The video has no picture');
    const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be made');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await canvasToJpeg(canvas);
    return { path: localFileUrl(blob), width: canvas.width, height: canvas.height };
  } finally {
    closeVideo(video);
  }
};
