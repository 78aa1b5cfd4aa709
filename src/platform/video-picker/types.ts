export type PickedVideo = {
  /** A local file (a `blob:` address in the browser). */
  path: string;
  mimeType: string;
  /** Milliseconds, when known. */
  duration?: number;
  fileName?: string;
  size?: number;
};

export type PickVideoResult = { canceled: true } | { canceled: false; video: PickedVideo };

export type PickVideo = (options: { source: 'library' | 'camera' }) => Promise<PickVideoResult>;
