import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { showAlert } from '@/platform/alert';
import { CameraView, useCameraDevices, type CameraSide, type CameraViewHandle } from '@/platform/camera';
import { allGranted, checkPermissions, openAppSettings, requestPermissions } from '@/platform/permissions';
import { createThumbnail, videoFileUrl } from '@/platform/video-thumbnail';
import {
  addTrimListener,
  isValidFile,
  showEditor,
  VideoTrimHost,
  type TrimFinishedEvent,
} from '@/platform/video-trim';
import { Icons } from '@/resources/Icons';
import Ionicons from '@/resources/Ionicons';
import { AppConfig } from '@/services/AppConfig';
import { failureText } from '@/services/failureText';
import { NavigationBack } from '@/ui/NavigationBack';
import { formatMinuteTime, generateTimestamps } from '@/ui/time';
import { Upload } from '@/ui/Upload';
import { usePhotoPicker } from '@/ui/usePhotoPicker';

import { clampZoom, closestVideoSize, pickCameraDevice, zoomPresets, zoomRange } from './cameraChoice';
import { PickerThumbnail } from './PickerThumbnail';
import { ZoomItem } from './ZoomItem';

export type EntryRequest = { duration: number; path: string; thumbnail: string; mimeType?: string };

export type AddVideoCardViewProps = {
  isUpload: boolean;
  progress: number;
  title: string;
  message: string;
  /** Resolves true once the entry exists; false (or a throw) when the upload did not go through. */
  createEntry: (request: EntryRequest) => Promise<boolean> | boolean | void;
  /** The recording limit in seconds. */
  maxDuration?: number;
};

type ThumbnailChoice = {
  thumbnails: string[];
  isSelectThumbnail: boolean;
  duration: number;
  path: string;
  thumbnail: string;
  mimeType?: string;
};

const NO_CHOICE: ThumbnailChoice = {
  thumbnails: [],
  isSelectThumbnail: false,
  duration: 0,
  path: '',
  thumbnail: '',
};
const PERMISSIONS = ['camera', 'microphone'] as const;
const TRIM_MAX_SECONDS = 60;
const VIDEO_PICK = { mediaType: 'video', cropping: false } as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

export function AddVideoCardView({
  isUpload,
  progress,
  title,
  message,
  createEntry,
  maxDuration = AppConfig.MAX_DURATION_RECORDING,
}: AddVideoCardViewProps) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const camera = useRef<CameraViewHandle>(null);

  const [elapsed, setElapsed] = useState(0);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [recording, setRecording] = useState(false);
  const [paused, setPaused] = useState(true);
  const [side, setSide] = useState<CameraSide>('back');
  const [flash, setFlash] = useState(false);
  const [choice, setChoice] = useState<ThumbnailChoice>(NO_CHOICE);
  const [menuOpen, setMenuOpen] = useState(false);
  const zoom = useSharedValue(1);
  const picker = usePhotoPicker();

  const devices = useCameraDevices();
  const device = pickCameraDevice(devices, side);
  const videoSize = closestVideoSize(device?.videoSizes ?? []);
  const range = zoomRange(device);
  const presets = zoomPresets(range);

  // Read by the timer, the app-state listener and the camera callbacks, which outlive a drawing.
  const state = useRef({ recording, paused, elapsed });
  useEffect(() => {
    state.current = { recording, paused, elapsed };
  });

  const askPermissions = useCallback(async () => {
    const names = [...PERMISSIONS];
    try {
      if (allGranted(names, await checkPermissions(names))) {
        setPermissionGranted(true);
        return;
      }
      if (allGranted(names, await requestPermissions(names))) {
        setPermissionGranted(true);
        return;
      }
    } catch {
      // Treated as refused.
    }
    showAlert(
      'Permission Denied',
      'Camera and microphone permissions are required. Please enable them in settings.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open settings', onPress: () => void openAppSettings() },
      ],
      { cancelable: true },
    );
  }, []);

  // The media type of the file sent to the trim editor: a part kept whole is still that type.
  const sourceType = useRef<string | undefined>(undefined);
  const openTrimEditor = useCallback((path: string, mimeType: string | undefined, longest: number) => {
    sourceType.current = mimeType;
    isValidFile(path)
      .then((valid) => console.log('Video file valid:', valid))
      .catch((error: unknown) => console.log('Video file check failed:', failureText(error)));
    showEditor(path, { maxDuration: longest, fullScreenModalIOS: true });
  }, []);

  const onTrimmed = useCallback(async (event: TrimFinishedEvent) => {
    const offsets = generateTimestamps(event.startTime, event.endTime);
    const url = videoFileUrl(event.outputPath);
    try {
      const pictures = await Promise.all(offsets.map((timeStamp) => createThumbnail({ url, timeStamp })));
      const thumbnails = pictures.map((p) => p.path);
      setChoice({
        thumbnails,
        isSelectThumbnail: true,
        duration: event.endTime - event.startTime,
        path: event.outputPath,
        thumbnail: thumbnails[0] ?? '',
        mimeType: event.mimeType ?? sourceType.current,
      });
    } catch (error) {
      console.log('Error:', failureText(error));
      // Not silently: the user learns why no thumbnail sheet opens.
      showAlert(
        'Thumbnail Error',
        `The thumbnails of the video could not be made. ${errorText(error)}`.trim(),
      );
    }
  }, []);

  useEffect(() => {
    const stopTrim = addTrimListener((event) => {
      if (event.name === 'onFinishTrimming') void onTrimmed(event as TrimFinishedEvent);
    });
    void askPermissions();
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      const now = state.current;
      if (next === 'background' && now.recording && !now.paused) {
        setPaused(true);
        void camera.current?.pauseRecording();
      }
    });
    return () => {
      stopTrim();
      appState.remove();
    };
  }, [askPermissions, onTrimmed]);

  const stopRecording = useCallback(() => {
    if (camera.current && state.current.recording) void camera.current.stopRecording();
  }, []);

  // The tick: counts whole seconds while a recording runs unpaused, and ends it one tick after the limit.
  useEffect(() => {
    if (!recording || paused) return;
    const timer = setInterval(() => {
      if (state.current.elapsed < maxDuration) {
        state.current.elapsed += 1;
        setElapsed(state.current.elapsed);
      } else {
        clearInterval(timer);
        stopRecording();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [recording, paused, maxDuration, stopRecording]);

  const startRecording = () => {
    if (!camera.current || !device || recording) return;
    setRecording(true);
    setElapsed(0);
    setPaused(false);
    state.current = { recording: true, paused: false, elapsed: 0 };
    camera.current.startRecording({
      flash: flash ? 'on' : 'off',
      onRecordingFinished: (video) => {
        setRecording(false);
        setElapsed(0);
        openTrimEditor(video.path ?? '', video.mimeType, TRIM_MAX_SECONDS);
      },
      onRecordingError: (error) => {
        setRecording(false);
        setElapsed(0);
        showAlert('Recording Failed', `The video could not be recorded. ${errorText(error)}`.trim());
      },
    });
  };

  const onPausePlayRecording = () => {
    if (!camera.current) return;
    if (paused) {
      setPaused(false);
      void camera.current.resumeRecording();
    } else {
      setPaused(true);
      void camera.current.pauseRecording();
    }
  };

  const onSelectZoom = (value: number) => {
    zoom.value = withSpring(clampZoom(value, range), { stiffness: 100, damping: 10 });
  };
  const onFlash = () => {
    if (side === 'back') setFlash((on) => !on);
  };
  const onChangeCamera = () => {
    setFlash(false);
    setSide((s) => (s === 'back' ? 'front' : 'back'));
  };

  // The photo picker asks for its permission and tells its own refusals and failures.
  const pickFrom = (source: 'library' | 'camera') => {
    setMenuOpen(false);
    const pick = source === 'library' ? picker.onLibPicker : picker.onCameraPicker;
    return pick(VIDEO_PICK, (file) => openTrimEditor(file.path, file.mime || undefined, maxDuration));
  };

  const onSave = async () => {
    const held = choice;
    setChoice(NO_CHOICE);
    let stored = false;
    try {
      stored =
        (await createEntry({
          duration: held.duration,
          path: held.path,
          thumbnail: held.thumbnail,
          mimeType: held.mimeType,
        })) !== false;
    } catch {
      stored = false;
    }
    // The recording stays on the device: "Save" in the reopened sheet sends it again.
    if (!stored) setChoice(held);
  };

  if (!permissionGranted || !device) {
    return (
      <View style={[styles.screen, styles.noAccess]} testID="add-video-card">
        <View style={[styles.topBar, { top: insets.top }]}>
          <NavigationBack />
        </View>
        <Text style={styles.noAccessText}>Camera access is required</Text>
        <Pressable style={styles.grant} onPress={() => void askPermissions()} role="button">
          <Text style={styles.grantText}>Grant Permissions</Text>
        </Pressable>
        <VideoTrimHost />
      </View>
    );
  }

  const flashDisabled = recording || side === 'front';
  return (
    <View style={styles.screen} testID="add-video-card">
      <CameraView
        ref={camera}
        device={device}
        videoSize={videoSize}
        isActive={focused}
        audio
        zoom={zoom}
        enableZoomGesture
        style={StyleSheet.absoluteFill}
      />

      <View style={[styles.topBar, { top: insets.top }]}>
        <NavigationBack />
        {recording ? (
          <Text style={styles.clock} testID="recording-time">
            {formatMinuteTime(elapsed)}
          </Text>
        ) : (
          <View />
        )}
        <Pressable
          onPress={onFlash}
          disabled={flashDisabled}
          role="button"
          aria-label="Flash"
          style={flashDisabled ? styles.dim : undefined}
        >
          <Ionicons name={flash ? 'flash-outline' : 'flash-off-outline'} size={26} color="#fff" />
        </Pressable>
      </View>

      {!recording ? (
        <View style={[styles.zoomPill, { bottom: 150 + insets.bottom }]}>
          {presets.map((value) => (
            <ZoomItem key={value} zoomValue={value} currentZoom={zoom} onSelectZoom={onSelectZoom} />
          ))}
        </View>
      ) : null}

      <View style={[styles.bottomPanel, { paddingBottom: 20 + insets.bottom }]}>
        {!recording ? (
          <>
            <View>
              {menuOpen ? (
                <View style={styles.menu} role="menu">
                  <Pressable
                    style={styles.menuItem}
                    onPress={() => void pickFrom('library')}
                    role="menuitem"
                    testID="Photo library"
                  >
                    <Ionicons name="images-outline" size={20} color="#000" />
                    <Text style={styles.menuText}>Video library</Text>
                  </Pressable>
                  <View style={styles.menuLine} />
                  <Pressable
                    style={styles.menuItem}
                    onPress={() => void pickFrom('camera')}
                    role="menuitem"
                    testID="Take Photo"
                  >
                    <Ionicons name="camera-outline" size={20} color="#000" />
                    <Text style={styles.menuText}>Take Video</Text>
                  </Pressable>
                </View>
              ) : null}
              <Pressable
                style={styles.film}
                onPress={() => setMenuOpen((open) => !open)}
                role="button"
                aria-label="Choose a video"
              >
                <Ionicons name="film-outline" size={28} color="#fff" />
              </Pressable>
            </View>
            <Pressable style={styles.record} onPress={startRecording} role="button" aria-label="Record">
              <View style={styles.recordInner} />
            </Pressable>
            <Pressable
              onPress={onChangeCamera}
              role="button"
              aria-label="Switch camera"
              style={styles.switch}
            >
              <Icons.Repeat />
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.balance} />
            <Pressable
              onPress={onPausePlayRecording}
              role="button"
              aria-label={paused ? 'Resume recording' : 'Pause recording'}
              style={styles.ringBox}
            >
              <ProgressRing fraction={elapsed / maxDuration} />
              <View style={[styles.pauseShape, paused ? styles.pauseCircle : styles.pauseSquare]} />
            </Pressable>
            <Pressable style={styles.stop} onPress={stopRecording} role="button" aria-label="Stop recording">
              <Ionicons name="checkmark-outline" size={22} color="#fff" />
            </Pressable>
          </>
        )}
      </View>

      <PickerThumbnail
        isOpen={!isUpload && choice.isSelectThumbnail}
        thumbnails={choice.thumbnails}
        thumbnail={choice.thumbnail}
        onSelectThumbnail={(path) => setChoice((c) => ({ ...c, thumbnail: path }))}
        onClose={() => setChoice(NO_CHOICE)}
        onSaveThumbnail={() => void onSave()}
      />
      <Upload isVisible={isUpload} progress={progress} title={title} message={message} />
      <VideoTrimHost />
    </View>
  );
}

function ProgressRing({ fraction }: { fraction: number }) {
  const size = 120;
  const stroke = 6;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#ED1D24"
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  noAccess: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  noAccessText: { fontSize: 16, marginBottom: 16 },
  grant: { backgroundColor: '#ED1D24', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  grantText: { color: '#fff', fontWeight: 'bold' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  clock: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  dim: { opacity: 0.4 },
  zoomPill: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  bottomPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingTop: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  film: {
    width: 62,
    height: 62,
    borderRadius: 8,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    bottom: 67,
    left: 0,
    width: 180,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 4,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  menuText: { fontSize: 15 },
  menuLine: { height: 1, backgroundColor: '#E7E7E7' },
  record: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordInner: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#ED1D24' },
  switch: { width: 62, alignItems: 'center' },
  balance: { width: 36, height: 36 },
  ringBox: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  pauseShape: { width: 64, height: 64, backgroundColor: '#ED1D24' },
  pauseCircle: { borderRadius: 32 },
  pauseSquare: { borderRadius: 16 },
  stop: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ED1D24',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
