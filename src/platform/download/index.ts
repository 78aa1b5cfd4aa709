import { DownloadCancelled, type DownloadRequest, type DownloadTask, type PermissionAnswer } from './types';

export * from './types';

// The browser form: the file is fetched as a stream (progress against Content-Length) into memory under
// its destination name; "saving" hands it to the browser's own download through an object URL, and
// "opening" shows it in a new tab. A cross-origin `<a download>` would navigate instead of saving, hence
// the fetch first.

const stored = new Map<string, Blob>();

export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function openAppSettings(): Promise<void> {
  throw new Error('The browser has no settings page for the app.');
}

export function downloadFolder(): string {
  return 'downloads';
}

export function startDownload({ url, path, onProgress }: DownloadRequest): DownloadTask {
  const abort = new AbortController();
  const done = (async () => {
    let response: Response;
    try {
      response = await fetch(url, { signal: abort.signal });
    } catch (error) {
      if (abort.signal.aborted) throw new DownloadCancelled();
      throw error;
    }
    if (!response.ok) throw new Error(`The server answered ${response.status}.`);
    const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
    const type = response.headers.get('Content-Type') ?? 'application/octet-stream';
    const reader = response.body?.getReader();
    const chunks: BlobPart[] = [];
    let received = 0;
    try {
      if (reader) {
        for (;;) {
          const { done: finished, value } = await reader.read();
          if (finished) break;
          chunks.push(value as BlobPart);
          received += value.byteLength;
          onProgress(received, total);
        }
      } else {
        const whole = await response.arrayBuffer();
        chunks.push(whole);
        received = whole.byteLength;
        onProgress(received, total);
      }
    } catch (error) {
      if (abort.signal.aborted) throw new DownloadCancelled();
      throw error;
    }
    stored.set(path, new Blob(chunks, { type }));
  })();
  return {
    done,
    cancel: async () => {
      abort.abort();
    },
  };
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function takeObjectUrl(path: string): string {
  const blob = stored.get(path);
  if (!blob) throw new Error('The downloaded file is gone.');
  stored.delete(path);
  return URL.createObjectURL(blob);
}

/** The browser's download stands in for the photo gallery. */
export async function saveToGallery(path: string): Promise<void> {
  const url = takeObjectUrl(path);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName(path);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start reading before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A new tab is the browser's file viewer; without one the file is saved instead. */
export async function openFile(path: string, _options: { chooser: boolean }): Promise<void> {
  const url = takeObjectUrl(path);
  const opened = window.open(url, '_blank');
  if (!opened) {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName(path);
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
