/** The editor kept a part of the video: times in milliseconds on the original video's timeline. */
export type TrimFinishedEvent = {
  name: 'onFinishTrimming';
  startTime: number;
  endTime: number;
  /** The kept part as a local file (a `blob:` address in the browser). */
  outputPath: string;
  /** The media type of the kept file's bytes, where the editor knows it. */
  mimeType?: string;
};

/** Every event of the editor; callers act on "onFinishTrimming" and may ignore the others. */
export type TrimEvent =
  TrimFinishedEvent | { name: 'onCancel' } | { name: 'onError'; message: string } | { name: string };

export type TrimEditorConfig = {
  /** The longest part, in seconds, the editor lets the user keep. */
  maxDuration: number;
  fullScreenModalIOS?: boolean;
};

export type VideoTrimApi = {
  isValidFile: (path: string) => Promise<boolean>;
  showEditor: (path: string, config: TrimEditorConfig) => void;
  /** Subscribes to the editor's event stream; answers the unsubscribe. */
  addTrimListener: (listener: (event: TrimEvent) => void) => () => void;
};
