/*
 * Passes the app's trim calls on to the react-native-video-trim library and reshapes what comes
 * back. showEditor itself returns nothing: the outcome arrives through addTrimListener, which
 * turns either form of the library's events into one TrimEvent stream, so a caller subscribes
 * before opening the editor.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import VideoTrim, {
  isValidFile as nativeIsValidFile,
  showEditor as nativeShowEditor,
} from 'react-native-video-trim';

import type { TrimEvent, VideoTrimApi } from './types';

export type { TrimEditorConfig, TrimEvent, TrimFinishedEvent, VideoTrimApi } from './types';

type Subscription = { remove: () => void };
type Emitter<T> = (listener: (payload: T) => void) => Subscription;
type NewArchEvents = {
  onFinishTrimming?: Emitter<{ outputPath: string; startTime: number; endTime: number }>;
  onCancel?: Emitter<void>;
  onError?: Emitter<{ message?: string }>;
};

/**
 * Reduces the library's answer object to its boolean; a rejection still reaches the caller.
 */
export const isValidFile: VideoTrimApi['isValidFile'] = async (path) => {
  const answer = await nativeIsValidFile(path);
  return answer.isValid;
};

export const showEditor: VideoTrimApi['showEditor'] = (path, config) => {
  nativeShowEditor(path, {
    maxDuration: config.maxDuration,
    fullScreenModalIOS: config.fullScreenModalIOS ?? true,
  });
};

export const addTrimListener: VideoTrimApi['addTrimListener'] = (listener) => {
  const events = VideoTrim as NewArchEvents;
  // The new architecture gives one emitter per event; the old one a single "VideoTrim" stream with names.
  if (typeof events.onFinishTrimming === 'function') {
    // This event's declared payload has no media type, so video/mp4 is added; events of the old
    // stream pass through unchanged. The other two emitters are optional, so entries here may be
    // undefined.
    const subscriptions = [
      events.onFinishTrimming((e) => listener({ name: 'onFinishTrimming', ...e, mimeType: 'video/mp4' })),
      events.onCancel?.(() => listener({ name: 'onCancel' })),
      events.onError?.((e) => listener({ name: 'onError', message: e?.message ?? 'Trimming failed' })),
    ];
    return () => subscriptions.forEach((s) => s?.remove());
  }
  const emitter = new NativeEventEmitter(NativeModules.VideoTrim);
  const subscription = emitter.addListener('VideoTrim', (event: TrimEvent) => listener(event));
  return () => subscription.remove();
};

/** The system editor draws itself. */
export function VideoTrimHost() {
  return null;
}
