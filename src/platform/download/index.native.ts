import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';
import FileViewer from 'react-native-file-viewer';

import { DownloadCancelled, type DownloadRequest, type DownloadTask, type PermissionAnswer } from './types';

export * from './types';

/** Photo-library access on iOS; on Android the gallery write that stands for external-storage writes. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  const answer = await MediaLibrary.requestPermissionsAsync(true);
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/**
 * The app's documents folder. On Android the shared download folder is not writable under scoped
 * storage, so the file is kept in the app's own folder and then saved to the gallery or opened.
 */
export function downloadFolder(): string {
  return (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');
}

export function startDownload({ url, path, onProgress }: DownloadRequest): DownloadTask {
  let cancelled = false;
  const transfer = FileSystem.createDownloadResumable(url, path, {}, (event) =>
    onProgress(event.totalBytesWritten, event.totalBytesExpectedToWrite),
  );
  const done = transfer.downloadAsync().then((answer) => {
    if (cancelled || !answer) throw new DownloadCancelled();
    if (answer.status < 200 || answer.status >= 300) throw new Error(`The server answered ${answer.status}.`);
  });
  return {
    done,
    cancel: async () => {
      cancelled = true;
      await transfer.cancelAsync();
    },
  };
}

export function saveToGallery(path: string): Promise<void> {
  return MediaLibrary.saveToLibraryAsync(path);
}

export function openFile(path: string, options: { chooser: boolean }): Promise<void> {
  return FileViewer.open(path, { showOpenWithDialog: options.chooser });
}
