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
