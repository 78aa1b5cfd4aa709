/*
 * Picks photos and videos through Expo's system screens. Each call translates the shared options
 * with `launchOptions`, awaits the system's screen and lets `picked` turn the answer into a
 * PickedFile or a PickerError.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { PickerError, type ImagePickerModule, type PickedFile, type PickerOptions } from './types';

export type { ImagePickerModule, PickedFile, PickerErrorCode, PickerOptions } from './types';
export { PickerError } from './types';

function launchOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  // 'photo' and a missing media type both end as images only.
  const mediaTypes: ExpoImagePicker.MediaType[] =
    options.mediaType === 'video'
      ? ['videos']
      : options.mediaType === 'any'
        ? ['images', 'videos']
        : ['images'];
  // Only the ratio of the crop frame, not a size in pixels: 300 by 200 asks for 3:2. A missing or
  // zero side leaves it out.
  const aspect: [number, number] | undefined =
    options.width && options.height ? [options.width, options.height] : undefined;
  return {
    mediaTypes,
    allowsEditing: !!options.cropping,
    aspect,
    quality: options.compressImageQuality ?? 1,
  };
}

/**
 * Throws on cancel; both callers are async, so theirs is a rejected promise.
 */
function picked(result: ExpoImagePicker.ImagePickerResult): PickedFile {
  if (result.canceled || !result.assets?.[0]) throw new PickerError('E_PICKER_CANCELLED');
  const asset = result.assets[0];
  return {
    path: asset.uri,
    filename: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
    mime: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? null,
  };
}

export const imagePicker: ImagePickerModule = {
  async requestCameraPermission() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },
  // Does not ask for the camera itself; callers use requestCameraPermission first.
  async openCamera(options) {
    return picked(await ExpoImagePicker.launchCameraAsync(launchOptions(options)));
  },
  async openPicker(options) {
    // Asked before the library opens, so that a refusal has its own code and does not look like a
    // cancel.
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickerError('E_NO_LIBRARY_PERMISSION');
    return picked(await ExpoImagePicker.launchImageLibraryAsync(launchOptions(options)));
  },
};
