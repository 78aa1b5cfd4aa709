export type ThumbnailRequest = {
  /** The video: a local file ("file://..." on a phone, a `blob:` or page address in the browser). */
  url: string;
  /** Milliseconds from the start of the video. */
  timeStamp: number;
};

/** A picture of the video at that time, as a local file. */
export type Thumbnail = { path: string; width?: number; height?: number };

export type CreateThumbnail = (request: ThumbnailRequest) => Promise<Thumbnail>;

/** The address the thumbnail generator reads a trimmed file from. */
export type VideoFileUrl = (path: string) => string;
