import { platformName } from '@/platform/device';

import type { EntryMetadata } from './contracts';
import { FirebaseAnalyticsService } from './FirebaseAnalyticsService';
import { getFileName } from './UploadService';

// An entry's upload runs in three equal stages (thumbnail, video, finalising); both the card editor and the
// blank-card wizards report it the same way, so the progress sheet reads one shape.
export type UploadProgress = {
  total: 100;
  progress: number;
  title: string;
  message: string;
  isUpload: boolean;
};

export const UPLOAD_STAGE = 100 / 3;
export const UPLOAD_FAILED = {
  title: 'Upload Failed',
  message: 'An error occurred during the upload process.',
};

export function uploadStage(
  progress: number,
  title: string,
  message: string,
  isUpload = true,
): UploadProgress {
  return { total: 100, progress: Math.min(progress, 100), title, message, isUpload };
}

/** Counts one uploaded file of an entry, by kind and size. */
export function logUploadedMedia(mediaType: 'image' | 'video', fileSize: number): Promise<void> {
  return FirebaseAnalyticsService.logEvent('upload_media', {
    media_type: mediaType,
    file_size: fileSize,
    platform: platformName,
  });
}

/** The service reads no real measurements of the file; these stand for every video. */
export function standInMetadata(path: string, fileType: string): EntryMetadata {
  return { name: getFileName(path), fileType, size: 10000, videoHeight: 1920, videoWidth: 1080 };
}
