import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { CameraViewHandle } from '@/platform/camera';

import { errorText } from './errorText';

type Options = {
  camera: RefObject<CameraViewHandle | null>;
  /** Whether a camera is there to record with. */
  ready: boolean;
  flash: boolean;
  /** The recording limit in seconds. */
  maxDuration: number;
  onRecorded: (path: string, mimeType: string | undefined) => void;
};

/**
 * A recording with the camera: its start, pause and stop, the seconds it has run, its end at the limit, and
 * its pause when the app goes to the background.
 */
export function useRecorder({ camera, ready, flash, maxDuration, onRecorded }: Options) {
  const [elapsed, setElapsed] = useState(0);
  const [recording, setRecording] = useState(false);
  const [paused, setPaused] = useState(true);

  // Read by the timer, the app-state listener and the camera callbacks, which outlive a drawing.
  const state = useRef({ recording, paused, elapsed });
  useEffect(() => {
    state.current = { recording, paused, elapsed };
  });

  useEffect(() => {
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      const now = state.current;
      if (next === 'background' && now.recording && !now.paused) {
        setPaused(true);
        void camera.current?.pauseRecording();
      }
    });
    return () => appState.remove();
  }, [camera]);

  const stop = useCallback(() => {
    if (camera.current && state.current.recording) void camera.current.stopRecording();
  }, [camera]);

  // The tick: counts whole seconds while a recording runs unpaused, and ends it one tick after the limit.
  useEffect(() => {
    if (!recording || paused) return;
    const timer = setInterval(() => {
      if (state.current.elapsed < maxDuration) {
        state.current.elapsed += 1;
        setElapsed(state.current.elapsed);
      } else {
        clearInterval(timer);
        stop();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [recording, paused, maxDuration, stop]);

  const start = () => {
    if (!camera.current || !ready || recording) return;
    setRecording(true);
    setElapsed(0);
    setPaused(false);
    state.current = { recording: true, paused: false, elapsed: 0 };
    camera.current.startRecording({
      flash: flash ? 'on' : 'off',
      onRecordingFinished: (video) => {
        setRecording(false);
        setElapsed(0);
        onRecorded(video.path ?? '', video.mimeType);
      },
      onRecordingError: (error) => {
        setRecording(false);
        setElapsed(0);
        showAlert('Recording Failed', `The video could not be recorded. ${errorText(error)}`.trim());
      },
    });
  };

  const pauseOrResume = () => {
    if (!camera.current) return;
    if (paused) {
      setPaused(false);
      void camera.current.resumeRecording();
    } else {
      setPaused(true);
      void camera.current.pauseRecording();
    }
  };

  return { elapsed, recording, paused, start, pauseOrResume, stop };
}
