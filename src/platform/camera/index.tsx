/*
 * Shows a browser camera and records it to a local file. While the view is active, an effect opens
 * a stream for the chosen device and size, and zoom, torch and recording all work on the stream it
 * stores. `startRecording` waits for that stream if need be, then builds a recorder whose stop
 * event, rather than the call to stop, delivers the file. Going inactive, or changing the device,
 * size or audio, runs the effect's cleanup, which ends a running recording as well as the stream.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { localFileUrl } from '../local-files';
import { baseMediaType, chooseRecordingType } from './recording-type';
import type { CameraDeviceInfo, CameraSide, CameraViewProps, RecordingOptions } from './types';
import { CameraPreview } from '../web-camera';

export type {
  CameraDeviceInfo,
  CameraSide,
  CameraViewHandle,
  CameraViewProps,
  RecordedVideo,
  RecordingOptions,
  VideoSize,
} from './types';

// The browser records for real: getUserMedia for the picture and sound, MediaRecorder for the file.
// Browsers give no lens list and rarely a torch, so a camera there is one "wide-angle" lens, and a
// camera that does not say which way it faces (a laptop's) serves both sides.

type RangeCapability = { min?: number; max?: number };
/**
 * Adds fields that a browser may or may not report, so each one is optional and read with a
 * fallback.
 */
type CameraCapabilities = MediaTrackCapabilities & {
  zoom?: RangeCapability;
  torch?: boolean;
  facingMode?: string[];
};

/**
 * Gives one entry per side the input serves, so a camera with no facing mode yields two entries
 * with the same `id`, the back one first. Without `getCapabilities` the zoom limits stay
 * undefined, the flash is off and there are no sizes.
 */
function describeInput(input: MediaDeviceInfo): CameraDeviceInfo[] {
  const capabilities = (
    typeof (input as InputDeviceInfo).getCapabilities === 'function'
      ? (input as InputDeviceInfo).getCapabilities()
      : {}
  ) as CameraCapabilities;
  const facing = capabilities.facingMode ?? [];
  const sides: CameraSide[] = facing.includes('user')
    ? ['front']
    : facing.includes('environment')
      ? ['back']
      : ['back', 'front'];
  // The two maxima form the one size listed: 1280 and 720 give 1280 by 720. If either is missing
  // the list is empty.
  const width = (capabilities.width as RangeCapability | undefined)?.max;
  const height = (capabilities.height as RangeCapability | undefined)?.max;
  return sides.map((side) => ({
    id: input.deviceId,
    side,
    lenses: ['wide-angle-camera'],
    minZoom: capabilities.zoom?.min,
    maxZoom: capabilities.zoom?.max,
    hasFlash: capabilities.torch === true,
    videoSizes: width && height ? [{ width, height }] : [],
  }));
}

/** The cameras of this browser; filled once the camera permission is granted (before it they are nameless). */
export function useCameraDevices(): CameraDeviceInfo[] {
  const [devices, setDevices] = useState<CameraDeviceInfo[]>([]);
  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) return;
    // A listing still pending at unmount resolves later; this flag keeps it from setting state
    // then.
    let live = true;
    const refresh = () => {
      media
        .enumerateDevices()
        .then((inputs) => {
          if (!live) return;
          // Inputs without a `deviceId` are skipped, as the view opens a camera by its exact id.
          setDevices(inputs.filter((i) => i.kind === 'videoinput' && i.deviceId).flatMap(describeInput));
        })
        .catch(() => undefined);
    };
    refresh();
    media.addEventListener?.('devicechange', refresh);
    // The list stays nameless until the permission is granted; a granted permission refreshes it.
    let status: PermissionStatus | undefined;
    navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((s) => {
        status = s;
        s.addEventListener('change', refresh);
      })
      .catch(() => undefined);
    // Polling covers browsers that report neither the permission change nor `devicechange`. Each
    // pass stores new objects, so compare devices by `id` and `side`, not by identity.
    const timer = setInterval(refresh, 1500);
    return () => {
      live = false;
      clearInterval(timer);
      media.removeEventListener?.('devicechange', refresh);
      status?.removeEventListener('change', refresh);
    };
  }, []);
  return devices;
}

/**
 * `failed` records that the error has been reported already, so the stop event that follows it
 * reports nothing more.
 */
type ActiveRecording = { recorder: MediaRecorder; options: RecordingOptions; failed: boolean };

export function CameraView({
  device,
  videoSize = { width: 1920, height: 1080 },
  isActive,
  audio = true,
  zoom,
  style,
  onError,
  ref,
}: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  // Those waiting for the stream: a press on record right after the screen opened starts once it runs.
  const waitingRef = useRef<((stream: MediaStream) => void)[]>([]);
  const recordingRef = useRef<ActiveRecording | null>(null);
  const onErrorRef = useRef(onError);
  // Keeps the latest `onError` within reach of the stream effect without making it a dependency;
  // as one, each new callback would close and reopen the camera.
  useEffect(() => {
    onErrorRef.current = onError;
  });

  const width = videoSize.width;
  const height = videoSize.height;
  useEffect(() => {
    if (!isActive || !device.id) return;
    const video = videoRef.current;
    let live = true;
    navigator.mediaDevices
      .getUserMedia({
        video: { deviceId: { exact: device.id }, width: { ideal: width }, height: { ideal: height } },
        audio,
      })
      .then((stream) => {
        // The permission prompt can outlast this effect. A stream that arrives after the cleanup
        // is held by nobody else, so its tracks are stopped here or the camera would stay on.
        if (!live) {
          stream.getTracks().forEach((t) => t.stop());
          return;
        }
        streamRef.current = stream;
        // `splice(0)` empties the list while handing it over, so no waiter is called again by a
        // later stream.
        for (const resolve of waitingRef.current.splice(0)) resolve(stream);
        if (video) {
          video.srcObject = stream;
          video.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => {
        if (live) onErrorRef.current?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      live = false;
      const recording = recordingRef.current;
      // The recorder is stopped before its tracks. Its stop event fires after this cleanup and
      // still hands the caller what was recorded so far.
      if (recording && recording.recorder.state !== 'inactive') recording.recorder.stop();
      streamRef.current?.getTracks().forEach((t) => t.stop());
      streamRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [isActive, device.id, width, height, audio]);

  const applyZoom = useCallback((value: number) => {
    const track = streamRef.current?.getVideoTracks()[0];
    const range = (track?.getCapabilities?.() as CameraCapabilities | undefined)?.zoom;
    if (!track || !range || range.min === undefined || range.max === undefined) return;
    // With a range of 1 to 4, a requested 6 becomes 4. A camera that reports no complete range has
    // returned above.
    const clamped = Math.min(range.max, Math.max(range.min, value));
    track
      .applyConstraints({ advanced: [{ zoom: clamped } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, []);
  // The shared value changes without a render, so a reaction carries each new number over to the
  // JavaScript side, where the track can be reached.
  useAnimatedReaction(
    () => zoom.value,
    (value, previous) => {
      if (value !== previous) runOnJS(applyZoom)(value);
    },
    [applyZoom],
  );

  const setTorch = (on: boolean) => {
    const track = streamRef.current?.getVideoTracks()[0];
    if (!track || !(track.getCapabilities?.() as CameraCapabilities | undefined)?.torch) return;
    track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
  };

  // Resolves at once when a stream is open; otherwise it joins the waiting list for up to ten
  // seconds.
  const nextStream = () =>
    new Promise<MediaStream>((resolve, reject) => {
      if (streamRef.current) {
        resolve(streamRef.current);
        return;
      }
      const timer = setTimeout(() => {
        // Taken off the list before the rejection, so a stream that opens later does not call a
        // waiter that has given up.
        waitingRef.current = waitingRef.current.filter((w) => w !== done);
        reject(new Error('The camera has not started'));
      }, 10000);
      const done = (stream: MediaStream) => {
        clearTimeout(timer);
        resolve(stream);
      };
      waitingRef.current.push(done);
    });

  // The promise is dropped by `startRecording`, so the outcome goes through the callbacks in
  // `options`: a timeout, or a recorder that cannot be built or started, ends in the `catch` and
  // reaches `onRecordingError`.
  const begin = async (options: RecordingOptions) => {
    try {
      const stream = await nextStream();
      const requested = chooseRecordingType((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, {
        mimeType: requested,
        videoBitsPerSecond: 8_000_000,
      });
      const chunks: Blob[] = [];
      const recording: ActiveRecording = { recorder, options, failed: false };
      // Pieces are kept in the order they arrive, as they form a playable file only when joined
      // that way. The last one comes before the stop event.
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.onerror = (event) => {
        recording.failed = true;
        const error = (event as unknown as { error?: Error }).error;
        options.onRecordingError(error ?? new Error('Recording failed'));
      };
      recorder.onstop = () => {
        // Cleared only while it is still this recording, so a late stop event cannot drop a newer
        // one.
        if (recordingRef.current === recording) recordingRef.current = null;
        setTorch(false);
        if (recording.failed) return;
        // The declared type is the one of the bytes the recorder wrote, never the one asked for.
        const type = baseMediaType(recorder.mimeType || requested);
        const blob = new Blob(chunks, { type });
        // Stopping before any data was written gives no file, so it is reported as an error rather
        // than as a finished recording.
        if (blob.size === 0) {
          options.onRecordingError(new Error('The recording is empty'));
          return;
        }
        options.onRecordingFinished({ path: localFileUrl(blob), mimeType: type, size: blob.size });
      };
      recordingRef.current = recording;
      if (options.flash === 'on') setTorch(true);
      // The argument is in milliseconds: data is handed over about once a second instead of in one
      // piece at the end.
      recorder.start(1000);
    } catch (error) {
      recordingRef.current = null;
      options.onRecordingError(error instanceof Error ? error : new Error(String(error)));
    }
  };

  // The state is checked first because `MediaRecorder` throws when paused or resumed while
  // inactive; a press before the recorder exists or after it ended does nothing. `stopRecording`
  // resolves once the stop is requested, before `onRecordingFinished` brings the file.
  useImperativeHandle(ref, () => ({
    startRecording(options) {
      void begin(options);
    },
    async pauseRecording() {
      const recorder = recordingRef.current?.recorder;
      if (recorder?.state === 'recording') recorder.pause();
    },
    async resumeRecording() {
      const recorder = recordingRef.current?.recorder;
      if (recorder?.state === 'paused') recorder.resume();
    },
    async stopRecording() {
      const recorder = recordingRef.current?.recorder;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
  }));

  return (
    <CameraPreview videoRef={videoRef} style={style} testID="camera-view" videoTestID="camera-preview" />
  );
}
