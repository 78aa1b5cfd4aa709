/** The picker's options; later sources win over earlier ones (see usePhotoPicker). */
export type PickerOptions = {
  cropping?: boolean;
  mediaType?: 'photo' | 'video' | 'any';
  /** Size of the cropped picture. */
  width?: number;
  height?: number;
  compressImageQuality?: number;
  [option: string]: unknown;
};

/** The picked file, as callers read it. */
export type PickedFile = {
  /** The local file: a file URI on phones, an object URL in the browser. */
  path: string;
  filename?: string;
  size?: number;
  mime: string;
  width?: number;
  height?: number;
  /** Milliseconds, for videos when known. */
  duration?: number | null;
};

/** Failure codes the callers tell apart. */
export type PickerErrorCode = 'E_PICKER_CANCELLED' | 'E_NO_LIBRARY_PERMISSION' | 'E_PICKER_FAILED';

export class PickerError extends Error {
  constructor(
    readonly code: PickerErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export type ImagePickerModule = {
  /** True only when the camera permission is granted; asking again when held answers at once. */
  requestCameraPermission(): Promise<boolean>;
  openCamera(options: PickerOptions): Promise<PickedFile>;
  openPicker(options: PickerOptions): Promise<PickedFile>;
};
