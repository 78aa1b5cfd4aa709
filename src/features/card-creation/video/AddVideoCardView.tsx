/*
 * Shows a full-screen camera that records a clip, with a menu that takes one through the photo
 * picker instead. Both routes end in openTrimEditor, and the choice held by useTrimmedVideo then
 * drives the thumbnail picker, whose save button calls video.save. Camera side, flash and zoom
 * live here and are shared by the camera, the recorder and the buttons over the picture. Until
 * there is both a permission and a device, a plain request screen replaces all of this.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraView, useCameraDevices, type CameraSide, type CameraViewHandle } from '@/platform/camera';
import { VideoTrimHost } from '@/platform/video-trim';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import { NavigationBack } from '@/ui/NavigationBack';
import { formatMinuteTime } from '@/ui/time';
import { Upload } from '@/ui/Upload';
import { usePhotoPicker } from '@/ui/usePhotoPicker';

import { clampZoom, closestVideoSize, pickCameraDevice, zoomPresets, zoomRange } from './cameraChoice';
import { PickerThumbnail } from './PickerThumbnail';
import { RecordingControls } from './recorder/RecordingControls';
import { useCameraPermission } from './recorder/useCameraPermission';
import { useRecorder } from './recorder/useRecorder';
import { useTrimmedVideo, type EntryRequest } from './recorder/useTrimmedVideo';
import { VideoSourceMenu, type VideoSource } from './recorder/VideoSourceMenu';
import { ZoomItem } from './ZoomItem';

export type { EntryRequest } from './recorder/useTrimmedVideo';

export type AddVideoCardViewProps = {
  /**
   * While true, it shows the Upload layer and also forces the thumbnail picker closed, so the two
   * are not open together.
   */
  isUpload: boolean;
  progress: number;
  title: string;
  message: string;
  /** Resolves true once the entry exists; false (or a throw) when the upload did not go through. */
  createEntry: (request: EntryRequest) => Promise<boolean> | boolean | void;
  /** The recording limit in seconds. */
  maxDuration?: number;
};

/**
 * Trim limit in seconds for clips recorded on this screen. Clips from the picker are given
 * maxDuration instead.
 */
const TRIM_MAX_SECONDS = 60;
/**
 * One options object serves both library and camera picks. The const assertion keeps mediaType as
 * the literal 'video' rather than a general string.
 */
const VIDEO_PICK = { mediaType: 'video', cropping: false } as const;

/** The recording step: the camera with its controls, or a video from the library, trimmed into an entry. */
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
  // Shared with useRecorder, which reaches the mounted camera through it. No CameraView is
  // rendered on the request screen, so code using this ref has to cope with null.
  const camera = useRef<CameraViewHandle>(null);
  const [side, setSide] = useState<CameraSide>('back');
  const [flash, setFlash] = useState(false);
  // A shared value rather than state, so zoom changes from the pinch gesture or the spring need no
  // React render. CameraView and the ZoomItem buttons receive this same object and so stay in
  // step.
  const zoom = useSharedValue(1);
  const picker = usePhotoPicker();

  const devices = useCameraDevices();
  // Worked out again on each render from the device list and the chosen side, so switching sides
  // needs no extra state. The result can be missing, which the lines below and the early return
  // allow for.
  const device = pickCameraDevice(devices, side);
  // These lines also run before a device exists, because the early return comes only after the
  // hooks. The empty list gives closestVideoSize something to work on in that case.
  const videoSize = closestVideoSize(device?.videoSizes ?? []);
  const range = zoomRange(device);
  // Built from the same range that onSelectZoom clamps to, so buttons and limit follow the current
  // device together.
  const presets = zoomPresets(range);

  const permission = useCameraPermission();
  const askPermission = permission.ask;
  // Asks on mount without waiting for a tap, and again if the hook hands back a different ask
  // function. The Grant Permissions button calls the same function for another try.
  useEffect(() => {
    void askPermission();
  }, [askPermission]);
  const video = useTrimmedVideo(createEntry);
  // This hook must stay above the early return: React needs the same hooks in the same order on
  // each render, with or without permission. Until a device is found, ready is false.
  const recorder = useRecorder({
    camera,
    ready: !!device,
    flash,
    maxDuration,
    // A finished recording goes directly to the trim editor, the same entry point that pickFrom
    // uses for chosen files.
    onRecorded: (path, mimeType) => video.openTrimEditor(path, mimeType, TRIM_MAX_SECONDS),
  });
  const { recording } = recorder;

  const onSelectZoom = (value: number) => {
    // The target is clamped before the spring starts, so a value beyond the current device's range
    // settles at the nearest limit.
    zoom.value = withSpring(clampZoom(value, range), { stiffness: 100, damping: 10 });
  };
  const onFlash = () => {
    // The front side ignores the press. Together with the reset in onChangeCamera, this keeps
    // flash on only while the back camera is chosen.
    if (side === 'back') setFlash((on) => !on);
  };
  const onChangeCamera = () => {
    // Both updates land in one render, so the front camera is never shown with the flash left on
    // from the back one.
    setFlash(false);
    setSide((s) => (s === 'back' ? 'front' : 'back'));
  };

  // The photo picker asks for its permission and tells its own refusals and failures.
  const pickFrom = (source: VideoSource) => {
    const pick = source === 'library' ? picker.onLibPicker : picker.onCameraPicker;
    // An empty mime string becomes undefined, so the editor sees one form of "type unknown". The
    // pick's result is returned to VideoSourceMenu.
    return pick(VIDEO_PICK, (file) => video.openTrimEditor(file.path, file.mime || undefined, maxDuration));
  };

  // A granted permission alone is not enough, since CameraView needs a device to draw.
  // VideoTrimHost is rendered in this branch as well as in the main one.
  if (!permission.granted || !device) {
    return (
      <View style={[styles.screen, styles.noAccess]} testID="add-video-card">
        <View style={[styles.topBar, { top: insets.top }]}>
          <NavigationBack />
        </View>
        <Text style={styles.noAccessText}>Camera access is required</Text>
        <Pressable style={styles.grant} onPress={() => void askPermission()} role="button">
          <Text style={styles.grantText}>Grant Permissions</Text>
        </Pressable>
        <VideoTrimHost />
      </View>
    );
  }

  // onFlash checks only the side, so this flag is what blocks flash changes during a recording.
  const flashDisabled = recording || side === 'front';
  // Order matters: the camera fills the screen and comes first, so the later siblings draw over
  // it. It is active only while this screen has focus. During recording the zoom buttons, source
  // menu and camera switch are removed, which keeps the side fixed until the recording ends. The
  // empty View holds the clock's place so the flash button stays at the right edge. The controls
  // take a fraction: an elapsed of 15 with a maxDuration of 60 gives 0.25.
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
            {formatMinuteTime(recorder.elapsed)}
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
          <Ionicons name={flash ? 'flash-outline' : 'flash-off-outline'} size={26} color={color.onMain} />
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
            <VideoSourceMenu onPick={pickFrom} />
            <Pressable style={styles.record} onPress={recorder.start} role="button" aria-label="Record">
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
          <RecordingControls
            fraction={recorder.elapsed / maxDuration}
            paused={recorder.paused}
            onPauseOrResume={recorder.pauseOrResume}
            onStop={recorder.stop}
          />
        )}
      </View>

      <PickerThumbnail
        isOpen={!isUpload && video.choice.isSelectThumbnail}
        thumbnails={video.choice.thumbnails}
        thumbnail={video.choice.thumbnail}
        onSelectThumbnail={video.selectThumbnail}
        onClose={video.dropChoice}
        onSaveThumbnail={() => void video.save()}
      />
      <Upload isVisible={isUpload} progress={progress} title={title} message={message} />
      <VideoTrimHost />
    </View>
  );
}

/**
 * The top bar, zoom pill and bottom panel get their inset-dependent distances inline, as insets
 * are known only at render. With a bottom inset of 34, the pill sits at 150 + 34 = 184. The record
 * button is an 80-point circle around a 64-point one, leaving a ring of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  noAccess: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.surface },
  noAccessText: { fontSize: fontSize.md, marginBottom: space[4] },
  grant: {
    backgroundColor: color.main,
    borderRadius: 8,
    paddingHorizontal: space[5],
    paddingVertical: space[3],
  },
  grantText: { color: color.onMain, fontWeight: 'bold' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[2],
  },
  clock: { color: color.onMain, fontWeight: 'bold', fontSize: fontSize.lg },
  dim: { opacity: 0.4 },
  zoomPill: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    gap: space[3],
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    borderRadius: 20,
    backgroundColor: color.blackA30,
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
    paddingTop: space[5],
    backgroundColor: color.scrim,
  },
  record: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordInner: { width: 64, height: 64, borderRadius: 32, backgroundColor: color.main },
  switch: { width: 62, alignItems: 'center' },
});
