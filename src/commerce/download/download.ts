import { showAlert } from '@/platform/alert';
import {
  DownloadCancelled,
  downloadFolder,
  openAppSettings,
  openFile,
  requestStoragePermission as askStoragePermission,
  saveToGallery,
  startDownload,
  type DownloadTask,
} from '@/platform/download';
import { failureText } from '@/services/failureText';

import { MediaType, getFileExtension, getMediaType, getUrlFileName } from './media';

export type ProgressHandler = (percent: number) => void;
export type FinishedHandler = (success: boolean) => void;

export async function requestStoragePermission(): Promise<boolean> {
  const answer = await askStoragePermission();
  if (answer === 'granted') return true;
  showAlert('Permission Denied', 'Storage permission is required to download files.', [
    { text: 'Close', style: 'cancel' },
    {
      text: 'Open Settings',
      onPress: () => {
        openAppSettings().catch(() => showAlert('Error', 'Unable to open settings.'));
      },
    },
  ]);
  return false;
}

export function getDownloadDestination(url: string): string {
  const extension = getFileExtension(url);
  let name = getUrlFileName(url);
  if (extension && !name.endsWith(`.${extension}`)) name = `${name}.${extension}`;
  return `${downloadFolder()}/${name}`;
}

export async function handlePdfFile(path: string): Promise<void> {
  try {
    await openFile(path, { chooser: false });
  } catch (error) {
    console.error('PDF handling error:', failureText(error));
    showAlert('Error', 'Failed to open the PDF file.');
    throw error;
  }
}

export async function handleGenericFile(path: string, mediaType: MediaType): Promise<void> {
  try {
    await openFile(path, { chooser: true });
    showAlert('Success', 'File has been saved and can be accessed from your downloads.');
  } catch (error) {
    console.error(`${mediaType} handling error:`, failureText(error));
    showAlert('Error', `This file type (${mediaType}) cannot be opened automatically.`);
    throw error;
  }
}

/** Puts a downloaded file where it belongs: pictures and videos in the gallery, PDFs in a viewer. */
export async function saveAsset(path: string, mediaType: MediaType): Promise<void> {
  try {
    if (mediaType === MediaType.Image || mediaType === MediaType.Video) await saveToGallery(path);
    else if (mediaType === MediaType.Pdf) await handlePdfFile(path);
    else await handleGenericFile(path, mediaType);
  } catch (error) {
    console.error('Save asset error:', failureText(error));
    showAlert('Save Error', 'Failed to save the file.');
    throw error;
  }
}

/**
 * Starts the transfer and returns it at once; saving and the finished handler follow when it ends.
 * A transfer that cannot even start throws.
 */
export function downloadFile(
  url: string,
  destination: string,
  extension: string,
  mediaType: MediaType,
  onProgress: ProgressHandler,
  onFinished: FinishedHandler,
): DownloadTask {
  let task: DownloadTask;
  try {
    task = startDownload({
      url,
      path: destination,
      extension,
      onProgress: (received, total) => {
        if (total > 0) onProgress((received / total) * 100);
      },
    });
  } catch (error) {
    console.error('Download file error:', failureText(error));
    onFinished(false);
    throw error;
  }
  task.done
    .then(() => saveAsset(destination, mediaType))
    .then(
      () => onFinished(true),
      (error: unknown) => {
        // A cancel is the user's own choice: the download ends without an alert.
        if (error instanceof DownloadCancelled) return;
        console.error('Fetch error:', failureText(error));
        onFinished(false);
        showAlert('Download Error', 'Failed to download the file.');
      },
    );
  return task;
}

/** Downloads the file at `url` and saves it; answers the running transfer, or null when none started. */
export async function handleDownload(
  url: string,
  onProgress: ProgressHandler,
  finished: FinishedHandler,
): Promise<DownloadTask | null> {
  // A transfer that fails to start reports at two levels; its caller hears the outcome once.
  let reported = false;
  const onFinished: FinishedHandler = (success) => {
    if (reported) return;
    reported = true;
    finished(success);
  };
  try {
    const extension = getFileExtension(url);
    const mediaType = getMediaType(extension);
    if (!mediaType) {
      showAlert('Error', 'Unsupported media type');
      onFinished(false);
      return null;
    }
    if (!(await requestStoragePermission())) {
      onFinished(false);
      return null;
    }
    return downloadFile(url, getDownloadDestination(url), extension, mediaType, onProgress, onFinished);
  } catch (error) {
    console.error('Download error:', failureText(error));
    showAlert('Download Error', 'Failed to download the file.');
    onFinished(false);
    return null;
  }
}
