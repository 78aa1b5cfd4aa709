import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export type CameraSide = 'back' | 'front';

export type VideoSize = { width: number; height: number };

/** One camera the device offers, in the terms the recorder chooses by. */
export type CameraDeviceInfo = {
  id: string;
  side: CameraSide;
  /** Physical lenses the camera is made of: "ultra-wide-angle-camera", "wide-angle-camera", "telephoto-camera". */
  lenses: string[];
  /** Absent when the camera does not say (a browser camera without a zoom control). */
  minZoom?: number;
  maxZoom?: number;
  /** A light that can stay on while recording. */
  hasFlash: boolean;
  /** Video resolutions the camera can record; empty when it does not list them. */
  videoSizes: VideoSize[];
};

/** A finished recording: a local file (a `blob:` address in the browser) and the media type of its bytes. */
export type RecordedVideo = { path: string; mimeType: string; size?: number };

export type RecordingOptions = {
  flash: 'on' | 'off';
  onRecordingFinished: (video: RecordedVideo) => void;
  onRecordingError: (error: Error) => void;
};

export type CameraViewHandle = {
  /** Never throws: a failure to start arrives through `onRecordingError`. */
  startRecording: (options: RecordingOptions) => void;
  pauseRecording: () => Promise<void>;
  resumeRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
};

export type CameraViewProps = {
  device: CameraDeviceInfo;
  /** The video size to aim for; the camera takes its nearest. */
  videoSize?: VideoSize;
  isActive: boolean;
  audio?: boolean;
  /** Drives the zoom without redrawing the screen. */
  zoom: SharedValue<number>;
  /** The camera's own pinch-to-zoom, moving the same zoom value. */
  enableZoomGesture?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The camera could not start (the stream was refused or lost). */
  onError?: (error: Error) => void;
  ref?: Ref<CameraViewHandle>;
};
