/*
 * Lists the phone's cameras in the app's own shape and shows one of them with recording, torch and
 * zoom. `CameraView` finds the native device again by the id it is given and exposes recording
 * through its ref. The recorder in progress is held from its creation until it finishes or fails;
 * pause, resume and stop act on it and do nothing while there is none. Zoom is a single shared
 * value owned by the caller.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import {
  Camera,
  useCameraDevices as useVisionDevices,
  useVideoOutput,
  type CameraDevice,
  type Recorder,
} from 'react-native-vision-camera';

import type { CameraDeviceInfo, CameraViewProps } from './types';

export type {
  CameraDeviceInfo,
  CameraSide,
  CameraViewHandle,
  CameraViewProps,
  RecordedVideo,
  RecordingOptions,
  VideoSize,
} from './types';

// "High" bit rate for a 1080p recording.
const HIGH_BIT_RATE = 12_000_000;

/**
 * A camera built from several physical ones lists each as a lens; one that reports none counts as
 * its own single lens. A type of `wide-angle` becomes `wide-angle-camera`.
 */
function describe(device: CameraDevice): CameraDeviceInfo {
  const lenses = device.physicalDevices.length > 0 ? device.physicalDevices : [device];
  let videoSizes: CameraDeviceInfo['videoSizes'] = [];
  // A camera whose sizes cannot be read stays in the list, with no sizes.
  try {
    videoSizes = device.getSupportedResolutions('video');
  } catch {
    videoSizes = [];
  }
  return {
    id: device.id,
    side: device.position === 'front' ? 'front' : 'back',
    lenses: lenses.map((lens) => `${lens.type}-camera`),
    minZoom: device.minZoom,
    maxZoom: device.maxZoom,
    hasFlash: device.hasTorch,
    videoSizes,
  };
}

/**
 * Cameras facing neither front nor back are left out, which lets `describe` call everything that
 * is not front a back camera.
 */
export function useCameraDevices(): CameraDeviceInfo[] {
  const devices = useVisionDevices();
  return useMemo(
    () => devices.filter((d) => d.position === 'front' || d.position === 'back').map(describe),
    [devices],
  );
}

export function CameraView({
  device,
  videoSize = { width: 1920, height: 1080 },
  isActive,
  audio = true,
  zoom,
  enableZoomGesture = true,
  style,
  onError,
  ref,
}: CameraViewProps) {
  const devices = useVisionDevices();
  const nativeDevice = devices.find((d) => d.id === device.id);
  // Keyed on the two numbers, as the default `videoSize` is a new object on each render and would
  // otherwise give the output a new resolution object every time.
  const targetResolution = useMemo(
    () => ({ width: videoSize.width, height: videoSize.height }),
    [videoSize.width, videoSize.height],
  );
  const videoOutput = useVideoOutput({
    targetResolution,
    enableAudio: audio,
    targetBitRate: HIGH_BIT_RATE,
    fileType: 'mp4',
  });
  const recorderRef = useRef<Recorder | null>(null);
  // The flash of a video recording is the torch, on for the length of the recording.
  const [torch, setTorch] = useState<'on' | 'off'>('off');

  useImperativeHandle(ref, () => ({
    startRecording({ flash, onRecordingFinished, onRecordingError }) {
      setTorch(flash === 'on' && device.hasFlash ? 'on' : 'off');
      // Serves a failed creation, a failed start and an error while recording alike: the recorder
      // and torch are reset before the caller hears of it.
      const fail = (error: unknown) => {
        recorderRef.current = null;
        setTorch('off');
        onRecordingError(error instanceof Error ? error : new Error(String(error)));
      };
      videoOutput
        .createRecorder({})
        .then((recorder) => {
          recorderRef.current = recorder;
          // Returned so that a rejected start reaches the `catch` below.
          return recorder.startRecording((filePath) => {
            recorderRef.current = null;
            setTorch('off');
            onRecordingFinished({ path: filePath, mimeType: 'video/mp4' });
          }, fail);
        })
        .catch(fail);
    },
    pauseRecording: async () => {
      await recorderRef.current?.pauseRecording();
    },
    resumeRecording: async () => {
      await recorderRef.current?.resumeRecording();
    },
    stopRecording: async () => {
      await recorderRef.current?.stopRecording();
    },
  }));

  // The camera's declarative zoom and its native pinch exclude each other, so the pinch is ours and moves
  // the same zoom value the preset buttons move.
  const minZoom = device.minZoom ?? 1;
  const maxZoom = device.maxZoom ?? 1;
  const pinchStart = useSharedValue(1);
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .enabled(enableZoomGesture)
        .onBegin(() => {
          pinchStart.set(zoom.get());
        })
        .onUpdate((event) => {
          // `event.scale` counts from the start of the pinch, so it multiplies the zoom saved in
          // `onBegin`. From a zoom of 2, a scale of 1.5 gives 3, or 2.5 if that is the maximum.
          zoom.set(Math.min(maxZoom, Math.max(minZoom, pinchStart.get() * event.scale)));
        }),
    [enableZoomGesture, zoom, pinchStart, minZoom, maxZoom],
  );

  // Comes after all the hooks, which must run in the same order on each render; a camera no longer
  // listed draws nothing.
  if (!nativeDevice) return null;
  return (
    <GestureDetector gesture={pinch}>
      <Camera
        style={style}
        device={nativeDevice}
        isActive={isActive}
        outputs={[videoOutput]}
        zoom={zoom}
        torchMode={torch}
        onError={onError}
      />
    </GestureDetector>
  );
}
