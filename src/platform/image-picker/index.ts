import { afterSharedCode } from '@/platform/shared-chunk';

import { localFileUrl } from '../local-files';
import { PickerError, type ImagePickerModule, type PickedFile, type PickerOptions } from './types';

export type { ImagePickerModule, PickedFile, PickerErrorCode, PickerOptions } from './types';
export { PickerError } from './types';

// The browser picks through a file input (the camera through its capture form) and crops in a canvas to
// the asked size, covering it from the picture's centre, as the phones' crop screens do by default.

function chooseFile(accept: string, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PickerError('E_PICKER_CANCELLED'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerError('E_PICKER_CANCELLED'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PickerError('E_PICKER_FAILED', 'The picture cannot be read.'));
    image.src = url;
  });
}

async function crop(file: File, width: number, height: number, quality: number): Promise<PickedFile> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    const cropWidth = width / scale;
    const cropHeight = height / scale;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d');
    if (!context) throw new PickerError('E_PICKER_FAILED', 'The picture cannot be cropped.');
    context.drawImage(
      image,
      (image.naturalWidth - cropWidth) / 2,
      (image.naturalHeight - cropHeight) / 2,
      cropWidth,
      cropHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new PickerError('E_PICKER_FAILED', 'The picture cannot be cropped.');
    return {
      path: localFileUrl(blob),
      filename: file.name.replace(/\.[^.]*$/, '') + '.jpg',
      size: blob.size,
      mime: 'image/jpeg',
      width: canvas.width,
      height: canvas.height,
    };
  } finally {
    URL.revokeObjectURL(source);
  }
}

async function pick(options: PickerOptions, capture: boolean): Promise<PickedFile> {
  const accept =
    options.mediaType === 'video' ? 'video/*' : options.mediaType === 'any' ? 'image/*,video/*' : 'image/*';
  const file = await chooseFile(accept, capture);
  const isImage = file.type.startsWith('image/');
  if (isImage && options.cropping && options.width && options.height) {
    return crop(file, options.width, options.height, options.compressImageQuality ?? 1);
  }
  // Kept beside its address, so that an upload sends this very file; a video without a type is taken by
  // its extension.
  const untypedVideo = /\.webm$/i.test(file.name) ? 'video/webm' : 'video/mp4';
  const mime = file.type || (options.mediaType === 'video' ? untypedVideo : '');
  return { path: localFileUrl(file), filename: file.name, size: file.size, mime };
}

export const imagePicker: ImagePickerModule = {
  // A file input needs no permission of the page's own; the browser asks for the camera itself.
  requestCameraPermission: async () => true,
  // A video from the camera is recorded in the page itself: desktop browsers ignore `capture`.
  // The sheet's code is fetched when it is first needed.
  openCamera: (options) =>
    options.mediaType === 'video'
      ? afterSharedCode(() => import('./capture')).then(({ captureVideo }) => captureVideo())
      : pick(options, true),
  openPicker: (options) => pick(options, false),
};
