/*
 * Takes AddVideoCardView from the permission check through recording or picking, trimming and the
 * choice of a thumbnail to the createEntry call, with the platform modules replaced by mocks. The
 * mocks keep what the view hands them, such as the options of a recording and the trim listeners,
 * and a test plays the device's part by calling these itself. Mock state is shared by the tests,
 * so it is emptied and given its defaults before each one, and a test states only where it
 * differs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { imagePicker, PickerError, type PickedFile } from '@/platform/image-picker';
import type { TrimEvent } from '@/platform/video-trim';
import { quietConsole } from '@/test/console';
import { toast } from '@/test/toast';

import { AddVideoCardView, type AddVideoCardViewProps } from './AddVideoCardView';

jest.mock('@/ui/NavigationBack', () => ({ NavigationBack: () => null }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

const mockAlert = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The wrapping arrow reads mockAlert when an alert is shown, by which
// time the constant is set.
jest.mock('@/platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));

const mockPermissions = { check: jest.fn(), request: jest.fn(), open: jest.fn() };
// What the states module exports stays real; only the three calls that would reach the device are
// replaced.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions/states'),
  checkPermissions: (names: string[]) => mockPermissions.check(names),
  requestPermissions: (names: string[]) => mockPermissions.request(names),
  openAppSettings: () => mockPermissions.open(),
}));

/**
 * The part of the startRecording options that the tests read or call: the flash setting and the
 * two ways a recording can end.
 */
type Recording = {
  flash: string;
  onRecordingFinished: (v: { path: string; mimeType: string }) => void;
  onRecordingError: (e: Error) => void;
};
/**
 * Each startRecording call adds its options to recordings, so recordings[0] belongs to the first
 * recording of a test and recordings[1] to the second.
 */
const mockCamera = {
  recordings: [] as Recording[],
  pause: jest.fn(),
  resume: jest.fn(),
  stop: jest.fn(),
  devices: [] as unknown[],
};
const ONE_BACK_CAMERA = [
  { id: 'cam', side: 'back', lenses: ['wide-angle-camera'], hasFlash: true, videoSizes: [] },
];
jest.mock('@/platform/camera', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraDevices: () => mockCamera.devices,
    CameraView: forwardRef(function CameraView(_: unknown, ref: unknown) {
      // Gives the view's ref the four methods a recording needs, in place of a real camera.
      useImperativeHandle(ref, () => ({
        startRecording: (options: Recording) => mockCamera.recordings.push(options),
        pauseRecording: async () => mockCamera.pause(),
        resumeRecording: async () => mockCamera.resume(),
        // Stopping only counts the call and reports no finished file, so a recording ends here
        // only when a test calls onRecordingFinished or onRecordingError.
        stopRecording: async () => mockCamera.stop(),
      }));
      // Finding this test id tells that the view shows the camera and not the access view.
      return createElement(View, { testID: 'camera' });
    }),
  };
});

/**
 * Holds the view's current listeners; trimmed() calls them as the editor would when the user is
 * done.
 */
const mockTrim = { listeners: new Set<(e: TrimEvent) => void>(), show: jest.fn() };
jest.mock('@/platform/video-trim', () => ({
  isValidFile: async () => true,
  showEditor: (path: string, config: unknown) => mockTrim.show(path, config),
  addTrimListener: (listener: (e: TrimEvent) => void) => {
    mockTrim.listeners.add(listener);
    // The returned function unsubscribes, so a view that calls it on unmounting gets no later
    // events.
    return () => mockTrim.listeners.delete(listener);
  },
  VideoTrimHost: () => null,
}));

const mockThumbnail = jest.fn();
jest.mock('@/platform/video-thumbnail', () => ({
  // Hands the path back unchanged, so a thumbnail request can be compared directly with the path
  // of the trimmed file.
  videoFileUrl: (path: string) => path,
  createThumbnail: (request: { url: string; timeStamp: number }) => mockThumbnail(request),
}));
// Only imagePicker is replaced. PickerError stays the real class, so the errors the tests reject
// with are of the same class other importers of the module see.
jest.mock('@/platform/image-picker', () => ({
  ...jest.requireActual('@/platform/image-picker'),
  imagePicker: { requestCameraPermission: jest.fn(), openCamera: jest.fn(), openPicker: jest.fn() },
}));
const picker = imagePicker as jest.Mocked<typeof imagePicker>;
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());

const granted = { camera: 'granted', microphone: 'granted' };

// The recorder logs each file's check and each failure it handles.
quietConsole('log');
// Also undoes what a single test sets up for itself, such as the fake clock and the replaced
// requestAnimationFrame of the upload test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The trim editor's answer; `null` for a kept part whose type it does not tell. */
function trimmed(startTime: number, endTime: number, type: string | null = 'video/mp4') {
  // Callers pass null for "no type" because an undefined argument would bring back the default
  // 'video/mp4'; the event itself carries undefined.
  const mimeType = type ?? undefined;
  // The listeners change the view's state from outside React's own events, so act applies the
  // updates before the test goes on.
  act(() => {
    for (const listener of mockTrim.listeners)
      listener({ name: 'onFinishTrimming', startTime, endTime, outputPath: 'blob:kept', mimeType });
  });
}

/**
 * Renders the view with no upload running and an upload function that succeeds; given props
 * override these.
 */
function renderView(props: Partial<AddVideoCardViewProps> = {}) {
  const createEntry = jest.fn(async () => true);
  render(
    <AddVideoCardView
      isUpload={false}
      progress={0}
      title=""
      message=""
      createEntry={createEntry}
      {...props}
    />,
  );
  // Returns the function the view really received: the caller's own if there was one, else the
  // default.
  return { createEntry: (props.createEntry as jest.Mock | undefined) ?? createEntry };
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the answers are set again
  // below; without that, the failing thumbnail of one test would carry over to the next.
  jest.clearAllMocks();
  mockCamera.recordings = [];
  mockCamera.devices = ONE_BACK_CAMERA;
  mockTrim.listeners.clear();
  mockPermissions.check.mockResolvedValue(granted);
  mockPermissions.request.mockResolvedValue(granted);
  // The path tells the time asked for, so a saved 'thumb-8000' identifies the picture taken at
  // 8000 ms.
  mockThumbnail.mockImplementation(async ({ timeStamp }: { timeStamp: number }) => ({
    path: `thumb-${timeStamp}`,
  }));
});

describe('AddVideoCardView permissions', () => {
  it('refused: the alert with a way to the settings, and only the access view', async () => {
    mockPermissions.check.mockResolvedValue({ camera: 'denied', microphone: 'granted' });
    // The check's denial leads to the request, and its 'blocked' answer for one of the two
    // permissions is enough to refuse access.
    mockPermissions.request.mockResolvedValue({ camera: 'blocked', microphone: 'granted' });
    renderView();
    await waitFor(() => expect(mockAlert).toHaveBeenCalled());
    const [title, message, buttons, options] = mockAlert.mock.calls[0];
    expect(title).toBe('Permission Denied');
    expect(message).toBe('Camera and microphone permissions are required. Please enable them in settings.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Open settings']);
    expect(options).toEqual({ cancelable: true });
    // The mocked alert draws no buttons, so the test runs the handler of "Open settings" itself.
    buttons[1].onPress();
    expect(mockPermissions.open).toHaveBeenCalled();
    expect(screen.getByText('Camera access is required')).toBeTruthy();
    expect(screen.getByText('Grant Permissions')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('granted after asking: the camera shows', async () => {
    mockPermissions.check.mockResolvedValue({ camera: 'denied', microphone: 'denied' });
    // The request is not arranged here: it answers with the granted default from beforeEach.
    renderView();
    expect(await screen.findByTestId('camera')).toBeTruthy();
    expect(mockPermissions.request).toHaveBeenCalledWith(['camera', 'microphone']);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('no camera for the side: the access view even with the permissions', async () => {
    // The view starts on the back side, so a device list with only a front camera leaves it
    // nothing to show.
    mockCamera.devices = [{ ...ONE_BACK_CAMERA[0], side: 'front' }];
    renderView();
    await waitFor(() => expect(mockPermissions.check).toHaveBeenCalled());
    expect(await screen.findByText('Camera access is required')).toBeTruthy();
  });
});

describe('AddVideoCardView recording', () => {
  // The recording time advances by timers, so the tests move the clock instead of waiting up to a
  // minute.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Waits for the Record button, which appears only after the asynchronous permission check, and
  // makes sure that one press starts exactly one recording.
  async function startRecording(props: Partial<AddVideoCardViewProps> = {}) {
    const view = renderView(props);
    fireEvent.press(await screen.findByLabelText('Record'));
    expect(mockCamera.recordings).toHaveLength(1);
    return view;
  }

  it('stops by itself one tick after the count reached the limit, and not before', async () => {
    await startRecording();
    // Sixty ticks bring the count to 1:00 without a stop; the next second stops the camera. The
    // five seconds after that must neither count further nor stop it again, although the mock
    // never reports the recording as finished.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(mockCamera.stop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockCamera.stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(mockCamera.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1:00')).toBeTruthy();
  });

  it('paused time does not count', async () => {
    await startRecording();
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByLabelText('Pause recording'));
    // Ten seconds pass while paused and the display stays at 0:03; two more after resuming give
    // 0:05, not 0:15.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('0:03')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Resume recording'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('0:05')).toBeTruthy();
    expect([mockCamera.pause.mock.calls.length, mockCamera.resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('going to the background pauses a running recording; a paused one stays paused', async () => {
    await startRecording();
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    // The last registration is used, as earlier ones may belong to subscriptions already replaced;
    // its second argument is the handler.
    const onChange = calls[calls.length - 1][1] as (s: AppStateStatus) => void;
    act(() => onChange('background'));
    expect(mockCamera.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Resume recording')).toBeTruthy();
    // The same handler is called again after the pause, so it must look at the recorder's present
    // state. One that remembered "recording" from its creation would pause a second time, and
    // returning to the app must not resume by itself.
    act(() => onChange('active'));
    act(() => onChange('background'));
    expect(mockCamera.pause).toHaveBeenCalledTimes(1);
    expect(mockCamera.resume).not.toHaveBeenCalled();
  });

  it('hides the film, record, switch and zoom controls while recording', async () => {
    await startRecording();
    for (const label of ['Record', 'Choose a video', 'Switch camera', 'Zoom 1'])
      expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('a finished recording opens the trim editor with at most 60 s', async () => {
    await startRecording();
    act(() => mockCamera.recordings[0].onRecordingFinished({ path: 'blob:rec', mimeType: 'video/mp4' }));
    // maxDuration is in seconds, whereas the start and end times in the editor's answer are in
    // milliseconds.
    expect(mockTrim.show).toHaveBeenCalledWith('blob:rec', { maxDuration: 60, fullScreenModalIOS: true });
    expect(await screen.findByLabelText('Record')).toBeTruthy();
  });

  it('a recording error is shown and the recorder goes back to idle', async () => {
    await startRecording();
    // Calls the error callback of the stored options, as the camera would; the error's own message
    // ends up behind the fixed sentence of the alert.
    act(() => mockCamera.recordings[0].onRecordingError(new Error('encoder lost')));
    expect(mockAlert).toHaveBeenCalledWith(
      'Recording Failed',
      'The video could not be recorded. encoder lost',
    );
    expect(screen.getByLabelText('Record')).toBeTruthy();
  });
});

describe('AddVideoCardView flash and side', () => {
  it('the front camera disables the flash, and switching always clears it', async () => {
    mockCamera.devices = [
      { id: 'b', side: 'back', lenses: [], hasFlash: true, videoSizes: [] },
      { id: 'f', side: 'front', lenses: [], hasFlash: false, videoSizes: [] },
    ];
    renderView();
    fireEvent.press(await screen.findByLabelText('Flash'));
    fireEvent.press(screen.getByLabelText('Record'));
    expect(mockCamera.recordings[0].flash).toBe('on');
    // Ends the first recording, because the switch control is hidden as long as one runs.
    act(() => mockCamera.recordings[0].onRecordingError(new Error('x')));
    fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(screen.getByLabelText('Flash')).toBeDisabled();
    // Back on the camera that has a flash, the setting must not return: the second recording
    // starts with 'off' though the first had 'on'.
    fireEvent.press(screen.getByLabelText('Switch camera'));
    fireEvent.press(screen.getByLabelText('Record'));
    expect(mockCamera.recordings[1].flash).toBe('off');
  });
});

describe('AddVideoCardView thumbnails and saving', () => {
  // One picture is taken each 4000 ms from 0, the end included: a length of 3000 gives one, 8000
  // gives three and 60000 gives sixteen. The second row runs from 1000 to 9000 yet starts at 0,
  // since the times count within the kept file and not the source.
  it.each([
    ['below 4000 ms', 0, 3000, [0]],
    ['exactly twice 4000 ms', 1000, 9000, [0, 4000, 8000]],
    ['exactly 60 s', 0, 60000, Array.from({ length: 16 }, (_, i) => i * 4000)],
  ])('a trimmed length %s asks for its pictures', async (_, start, end, offsets) => {
    renderView();
    await screen.findByTestId('camera');
    trimmed(start, end);
    await screen.findByText('Select a Thumbnail');
    expect(mockThumbnail.mock.calls.map(([r]) => r.timeStamp)).toEqual(offsets);
    expect(mockThumbnail.mock.calls.every(([r]) => r.url === 'blob:kept')).toBe(true);
  });

  it('saves the chosen picture with the trimmed file', async () => {
    const { createEntry } = renderView();
    await screen.findByTestId('camera');
    trimmed(0, 8000);
    // The index counts from 0, so thumbnail-2 is the third picture, taken at 8000 ms, the very end
    // of this recording.
    fireEvent.press(await screen.findByTestId('thumbnail-2'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(createEntry).toHaveBeenCalled());
    expect(createEntry).toHaveBeenCalledWith({
      duration: 8000,
      path: 'blob:kept',
      thumbnail: 'thumb-8000',
      mimeType: 'video/mp4',
    });
    expect(screen.queryByText('Select a Thumbnail')).toBeNull();
  });

  // A false answer and a rejected promise must have the same effect, so both go through the same
  // steps.
  it.each([
    ['answers that it failed', async () => false],
    ['throws', async () => Promise.reject(new Error('cut off'))],
  ])('an upload that %s keeps the recording: the sheet returns and Save sends it again', async (_, first) => {
    const createEntry = jest.fn(first as () => Promise<boolean>);
    renderView({ createEntry });
    await screen.findByTestId('camera');
    trimmed(0, 3000);
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(createEntry).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Select a Thumbnail')).toBeTruthy();
    createEntry.mockImplementation(async () => true);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(createEntry).toHaveBeenCalledTimes(2));
    // The second request equals the first, which shows that path, thumbnail, duration and type
    // outlived the failure.
    expect(createEntry.mock.calls[1]).toEqual(createEntry.mock.calls[0]);
    await waitFor(() => expect(screen.queryByText('Select a Thumbnail')).toBeNull());
  });

  it('closing the sheet uploads nothing', async () => {
    const { createEntry } = renderView();
    await screen.findByTestId('camera');
    trimmed(0, 3000);
    fireEvent.press(await screen.findByTestId('picker-thumbnail-close'));
    expect(screen.queryByText('Select a Thumbnail')).toBeNull();
    expect(createEntry).not.toHaveBeenCalled();
  });

  it('a failed picture shows an error and opens no sheet', async () => {
    mockThumbnail.mockImplementation(async ({ timeStamp }: { timeStamp: number }) => {
      // Of the three pictures at 0, 4000 and 8000 only the middle one fails, and that is enough to
      // keep the sheet closed.
      if (timeStamp === 4000) throw new Error('seek failed');
      return { path: `thumb-${timeStamp}` };
    });
    renderView();
    await screen.findByTestId('camera');
    trimmed(0, 8000);
    await waitFor(() => expect(mockAlert).toHaveBeenCalled());
    expect(mockAlert.mock.calls[0][0]).toBe('Thumbnail Error');
    expect(mockAlert.mock.calls[0][1]).toContain('seek failed');
    expect(screen.queryByText('Select a Thumbnail')).toBeNull();
  });

  it('the sheet stays hidden while an upload is shown', async () => {
    // Frames every 16 ms of a clock the test moves, so the progress ring's two-second move ends within the test.
    jest.useFakeTimers();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((step) => setTimeout(step, 16));
    render(
      <AddVideoCardView
        isUpload
        progress={33}
        title="Thumbnail Uploaded"
        message=""
        createEntry={jest.fn()}
      />,
    );
    await screen.findByTestId('camera');
    trimmed(0, 3000);
    // Makes sure the trimmed video was taken up, so that the sheet's absence is not just the
    // result of nothing having happened.
    await waitFor(() => expect(mockThumbnail).toHaveBeenCalled());
    expect(screen.queryByText('Select a Thumbnail')).toBeNull();
    expect(screen.getByText('Thumbnail Uploaded')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('33%')).toBeTruthy();
  });
});

describe('AddVideoCardView with a video from elsewhere', () => {
  const PICKED: PickedFile = { path: 'blob:picked', mime: 'video/webm', filename: 'party.webm' };
  const VIDEO_OPTIONS = { cropping: false, mediaType: 'video', compressImageQuality: 1 };

  beforeEach(() => {
    // Set before each test because clearing the mocks keeps their answers, and a rejection
    // arranged by one test would otherwise reach the next.
    picker.requestCameraPermission.mockResolvedValue(true);
    picker.openPicker.mockResolvedValue(PICKED);
    picker.openCamera.mockResolvedValue(PICKED);
  });

  async function choose(item: 'Video library' | 'Take Video') {
    fireEvent.press(await screen.findByLabelText('Choose a video'));
    // The asynchronous act lets the permission answer and the pick settle before the test goes on.
    // Checks that something was not called would otherwise pass simply by coming too early.
    await act(async () => {
      fireEvent.press(screen.getByText(item));
    });
  }

  // The constant assertion below keeps the labels as the two literals that choose accepts; a plain
  // array would widen them to string.
  it.each([
    ['Video library', () => picker.openPicker],
    ['Take Video', () => picker.openCamera],
  ] as const)('"%s" picks an uncropped video through the photo picker', async (item, opened) => {
    renderView();
    await choose(item);
    expect(picker.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(opened()).toHaveBeenCalledWith(VIDEO_OPTIONS);
    expect(mockTrim.show).toHaveBeenCalledWith('blob:picked', { maxDuration: 60, fullScreenModalIOS: true });
  });

  it('takes a picked video through the trim editor, the thumbnails and the upload', async () => {
    const { createEntry } = renderView();
    await choose('Video library');
    // The editor keeps the part whole and tells no type: the picked file's type goes with it.
    trimmed(0, 5000, null);
    // A length of 5000 gives pictures at 0 and 4000, so thumbnail-1 is the last one.
    fireEvent.press(await screen.findByTestId('thumbnail-1'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(createEntry).toHaveBeenCalled());
    expect(createEntry).toHaveBeenCalledWith({
      duration: 5000,
      path: 'blob:kept',
      thumbnail: 'thumb-4000',
      mimeType: 'video/webm',
    });
  });

  // Each row holds the failure to arrange and the toast's title and description; null stands for a
  // closed picker, which shows nothing.
  it.each([
    [
      'a refused camera permission',
      () => picker.requestCameraPermission.mockResolvedValue(false),
      ['Permission Denied', 'Camera access is required to take photos.'],
    ],
    [
      'no access to the library',
      () => picker.openPicker.mockRejectedValue(new PickerError('E_NO_LIBRARY_PERMISSION')),
      ['Permission Required', 'Storage permission is required to select images.'],
    ],
    [
      'a failed pick',
      () => picker.openPicker.mockRejectedValue(new PickerError('E_PICKER_FAILED')),
      ['Error', 'An unexpected error occurred. Please try again.'],
    ],
    [
      'a closed picker',
      () => picker.openPicker.mockRejectedValue(new PickerError('E_PICKER_CANCELLED')),
      null,
    ],
  ] as const)("ends %s in the photo picker's toast and opens no trim editor", async (_, arrange, shown) => {
    // Runs after beforeEach, so the row's failure replaces the successful default, and before the
    // view can ask the picker.
    arrange();
    renderView();
    await choose('Video library');
    expect(mockTrim.show).not.toHaveBeenCalled();
    if (shown) {
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'error', type: 'error', title: shown[0], description: shown[1] }),
      );
    } else expect(toast.show).not.toHaveBeenCalled();
    // Failures of the picker appear as toasts only, unlike those of recording and thumbnails,
    // which use the alert.
    expect(mockAlert).not.toHaveBeenCalled();
  });
});
