/*
 * Opens the phone's camera or its library for a video and maps the picker's answer to the result
 * type shared with the browser.
 */
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { PickVideo } from './types';

export type { PickedVideo, PickVideo, PickVideoResult } from './types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['videos'], allowsEditing: false, quality: 1 };

export const pickVideo: PickVideo = async ({ source }) => {
  const result =
    source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  // A pick that was not canceled but holds no asset also ends as canceled, so callers handle just
  // two outcomes.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { canceled: true };
  return {
    canceled: false,
    video: {
      path: asset.uri,
      mimeType: asset.mimeType ?? 'video/mp4',
      duration: asset.duration ?? undefined,
      fileName: asset.fileName ?? undefined,
      size: asset.fileSize ?? undefined,
    },
  };
};
