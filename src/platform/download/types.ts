export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export type DownloadRequest = {
  url: string;
  /** Where the file lands, from `downloadDestination`. */
  path: string;
  /** The file extension the stored file carries. */
  extension: string;
  /** Bytes received and bytes in all (0 while the total is unknown). */
  onProgress: (received: number, total: number) => void;
};

/** A running transfer. `done` settles once the file is stored; a cancelled transfer rejects it. */
export type DownloadTask = { done: Promise<void>; cancel: () => Promise<void> };

export class DownloadCancelled extends Error {
  constructor() {
    super('The download was cancelled.');
    this.name = 'DownloadCancelled';
  }
}
