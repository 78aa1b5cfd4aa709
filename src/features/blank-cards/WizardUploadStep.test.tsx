/*
 * Exercises the upload step from choosing a clip to the list handed to onDone, with the camera,
 * the trim editor, the thumbnail maker and the deletion service mocked. A clip goes through the
 * picker, then the editor, whose finish event is sent by hand with trimmed(), then the thumbnail
 * sheet, where "Save" calls the upload prop; a ready-made video goes straight to upload. draw()
 * renders the step with new upload and onDone mocks, and recordAndSave() walks the recording path.
 * A test must give upload its answer before that walk reaches "Save".
 */
import { act, fireEvent, fireEventAsync, render, screen, waitFor } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import type { TrimEvent } from '@/platform/video-trim';
import type { UploadProgress } from '@/services/CardService';
import type { EntryRecord } from '@/services/contracts';
import { quietConsole } from '@/test/console';
import { toast } from '@/test/toast';

import { WizardUploadStep, type EntryUpload, type WizardEntry } from './WizardUploadStep';

jest.mock('@/platform/video-player', () => jest.requireActual('@/test/media').playerModule());
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());

const mockDelete = jest.fn();
jest.mock('@/services/CardService', () => ({
  CardService: { deleteEntry: (id: string) => mockDelete(id) },
}));

const mockPicker = { openCamera: jest.fn(), openPicker: jest.fn() };
jest.mock('@/platform/image-picker', () => ({
  imagePicker: {
    // Permission is granted at once, so "Record" goes on to open the camera.
    requestCameraPermission: async () => true,
    openCamera: (options: unknown) => mockPicker.openCamera(options),
    openPicker: (options: unknown) => mockPicker.openPicker(options),
  },
}));

/**
 * Plays the trim editor: the step's listeners gather in the set and show records how it was
 * opened. It never finishes by itself, so a test has to send the event.
 */
const mockTrim = { listeners: new Set<(e: TrimEvent) => void>(), show: jest.fn() };
jest.mock('@/platform/video-trim', () => ({
  isValidFile: async () => true,
  showEditor: (path: string, config: unknown) => mockTrim.show(path, config),
  addTrimListener: (listener: (e: TrimEvent) => void) => {
    mockTrim.listeners.add(listener);
    // This is the unsubscribe function; the unmount test looks at the set's size to see that the
    // step called it.
    return () => mockTrim.listeners.delete(listener);
  },
  VideoTrimHost: () => null,
}));

const mockThumbnail = jest.fn();
jest.mock('@/platform/video-thumbnail', () => ({
  // Adds a visible prefix, so the expected urls prove that the path went through this helper
  // before a thumbnail was requested.
  videoFileUrl: (path: string) => `file://${path}`,
  createThumbnail: (request: { url: string; timeStamp: number }) => mockThumbnail(request),
}));

/**
 * Builds a stored video that may be deleted, which gives it a trash control when it is in the
 * starting list. extra is spread last and can override any field.
 */
const entry = (id: string, extra: Partial<EntryRecord> = {}): EntryRecord => ({
  _id: id,
  url: `https://cdn.test/${id}.mp4`,
  thumbnailUrl: `https://cdn.test/${id}.jpg`,
  metadata: { name: `${id}.mp4` } as EntryRecord['metadata'],
  deletable: true,
  isDeleted: false,
  ...extra,
});

const premade = entry('premade-1', { deletable: false });
/**
 * Counts the calls that show and hide the loading overlay; a deletion has to make one of each.
 */
const loading = { start: jest.fn(), end: jest.fn() };

type Props = Partial<Parameters<typeof WizardUploadStep>[0]>;

/**
 * Later spreads win: a rerender's props override those given to draw, which override the defaults.
 * upload and onDone are made once per draw, so calls from before and after a rerender add up.
 */
function draw(props: Props = {}) {
  const onDone = jest.fn();
  const upload = jest.fn<ReturnType<EntryUpload>, Parameters<EntryUpload>>();
  // Without an entries prop each call creates a new empty array, so a test that depends on keeping
  // the same list has to pass its own.
  const tree = (extra: Props = {}) => (
    <AppContext.Provider
      value={{ ...defaultAppContext, onStartLoading: loading.start, onEndLoading: loading.end }}
    >
      <WizardUploadStep
        entries={[]}
        premadeEntries={[]}
        upload={upload}
        marksPremade
        onDone={onDone}
        {...props}
        {...extra}
      />
    </AppContext.Provider>
  );
  const view = render(tree());
  return { onDone, upload, rerender: (extra: Props) => view.rerender(tree(extra)) };
}

/**
 * Sends the editor's finish event to the current listeners. Times are in milliseconds, and act is
 * needed because the listeners change state outside a React event.
 */
function trimmed(startTime: number, endTime: number, outputPath = 'blob:trimmed') {
  act(() => {
    for (const listener of mockTrim.listeners)
      listener({ name: 'onFinishTrimming', startTime, endTime, outputPath });
  });
}

async function recordAndSave(startTime = 0, endTime = 9000) {
  fireEvent.press(screen.getByText('Record'));
  // Permission, picking and the file check are asynchronous, so the editor opens some time after
  // the press and the finish event has to wait for it.
  await waitFor(() => expect(mockTrim.show).toHaveBeenCalled());
  trimmed(startTime, endTime);
  await screen.findByTestId('picker-thumbnail');
  // The upload settles, and the step with it, before the test looks.
  await fireEventAsync.press(screen.getByText('Save'));
}

// The step logs each file's check and each failure it handles.
quietConsole('log');

beforeEach(() => {
  // Clears calls but not implementations, so the picker and thumbnail answers are set again here;
  // this also undoes a thumbnail failure set by an earlier test.
  jest.clearAllMocks();
  mockPicker.openCamera.mockResolvedValue({ path: 'blob:recorded', mime: 'video/mp4' });
  mockPicker.openPicker.mockResolvedValue({ path: 'blob:picked', mime: 'video/mp4' });
  // The time becomes part of the path, so a test can tell which picture was chosen: blob:thumb-0
  // is the one at 0 ms.
  mockThumbnail.mockImplementation(async ({ timeStamp }: { timeStamp: number }) => ({
    path: `blob:thumb-${timeStamp}`,
  }));
});

describe('WizardUploadStep', () => {
  it('records, trims and stores a video, then offers only "Done" with the list', async () => {
    const { upload, onDone } = draw();
    expect(screen.getByText('Upload/Record 🎬')).toBeTruthy();
    // Both are filled in by the upload mock below, which lets the test report progress and end the
    // upload at moments of its own choosing.
    let report: (r: UploadProgress) => unknown = () => undefined;
    let finish: (e: EntryRecord) => void = () => undefined;
    upload.mockImplementation(
      ({ onProgress }) =>
        new Promise((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    );

    // The cut starts at 1000 and ends at 10000, which keeps 9000 ms. The start is not zero on
    // purpose: times taken from the source clip would begin at 1000, while the expected ones begin
    // at 0.
    await recordAndSave(1000, 10000);
    expect(mockPicker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'video', cropping: false }),
    );
    expect(mockTrim.show).toHaveBeenCalledWith('blob:recorded', {
      maxDuration: 60,
      fullScreenModalIOS: true,
    });
    // 9 s kept: pictures at 0, 4 and 8 s of the trimmed file, the first one chosen.
    expect(mockThumbnail.mock.calls.map(([r]) => r)).toEqual([
      { url: 'file://blob:trimmed', timeStamp: 0 },
      { url: 'file://blob:trimmed', timeStamp: 4000 },
      { url: 'file://blob:trimmed', timeStamp: 8000 },
    ]);
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'blob:trimmed', thumbnail: 'blob:thumb-0' }),
    );

    // The modal opens at 0 with nothing written; a first report of 0 changes nothing.
    expect(screen.getByTestId('upload-modal')).toBeTruthy();
    expect(screen.getByTestId('circular-progress-text')).toHaveTextContent('0%');
    await act(async () => {
      await report({ total: 100, progress: 0, title: 'Thumbnails Generated', message: 'm', isUpload: true });
    });
    expect(screen.queryByText('Thumbnails Generated')).toBeNull();
    // At 50 of 100 the report is above zero, so its title now reaches the modal.
    await act(async () => {
      await report({
        total: 100,
        progress: 50,
        title: 'Uploading Video',
        message: 'Uploading the video...',
        isUpload: true,
      });
    });
    expect(screen.getByText('Uploading Video')).toBeTruthy();

    // Resolving with the stored entry closes the modal and puts the entry in the list. A list that
    // is not empty replaces "Record" with "Done".
    await act(async () => finish(entry('new-1')));
    expect(screen.queryByTestId('upload-modal')).toBeNull();
    expect(await screen.findByTestId('video-item-0')).toBeTruthy();
    expect(screen.queryByText('Record')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith([expect.objectContaining({ _id: 'new-1' })]);
  });

  it('a failed upload adds nothing, drops the clip and says why', async () => {
    const { upload } = draw();
    upload.mockRejectedValueOnce(new Error('storage refused'));
    await recordAndSave();
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          title: 'Error!',
          description: 'Failed to create the entry: storage refused',
          id: expect.stringMatching(/^upload_error_\d+$/),
        }),
      ),
    );
    // The step is back at its start, with nothing listed and the sheet gone, so a new attempt
    // needs a new clip.
    expect(screen.getByText('Record')).toBeTruthy();
    expect(screen.queryByTestId('video-item-0')).toBeNull();
    expect(screen.queryByTestId('picker-thumbnail')).toBeNull();

    // An error without a message gets the fallback sentence where the reason would stand.
    upload.mockRejectedValueOnce({});
    await recordAndSave();
    await waitFor(() =>
      expect(toast.show).toHaveBeenLastCalledWith(
        expect.objectContaining({ description: 'Failed to create the entry: An unexpected error occurred.' }),
      ),
    );
  });

  it.each([
    ['a thumbnail fails', 'Failed to process video'],
    ['the trim editor cannot open', 'Failed to process selected file'],
  ])('shows an error toast and no sheet when %s', async (name, description) => {
    draw();
    // The row's name picks the mock that fails. One failure comes while pictures are made from the
    // trimmed file, the other while the editor is being opened, and each has its own description.
    if (name.startsWith('a thumbnail')) mockThumbnail.mockRejectedValue(new Error('no frame'));
    else
      mockTrim.show.mockImplementation(() => {
        throw new Error('no editor');
      });
    fireEvent.press(screen.getByText('Upload'));
    await waitFor(() => expect(mockPicker.openPicker).toHaveBeenCalled());
    await waitFor(() => expect(mockTrim.show).toHaveBeenCalledWith('blob:picked', expect.anything()));
    trimmed(0, 3000);
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ description })));
    expect(screen.queryByTestId('picker-thumbnail')).toBeNull();
  });

  it('closing the thumbnail sheet drops the clip: nothing is uploaded', async () => {
    const { upload } = draw();
    fireEvent.press(screen.getByText('Record'));
    await waitFor(() => expect(mockTrim.show).toHaveBeenCalled());
    trimmed(0, 2000);
    await screen.findByTestId('picker-thumbnail');
    // Pictures are 4 seconds apart, so 2000 ms of video yields just the one at 0, against three
    // for 9000 ms.
    expect(mockThumbnail).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('picker-thumbnail-close'));
    expect(screen.queryByTestId('picker-thumbnail')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a ready-made video carries the entry made from it: removing it deletes that entry, never the ready-made one', async () => {
    const { upload, onDone } = draw({ premadeEntries: [premade] });
    // The record returned here is deletable, yet its tile shows no trash control below, so this
    // record alone does not decide which control appears.
    upload.mockResolvedValue(entry('created-7'));
    expect(screen.getByText('Select from available pre-made entries')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('premade-entry-0-select'));
    await screen.findByTestId('video-item-0');
    // The ready-made video's own url and picture stand where a recorded clip has its trimmed file
    // and chosen thumbnail.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ path: premade.url, thumbnail: premade.thumbnailUrl }),
    );
    // Listed without a trash control, with the claim's remove control.
    expect(screen.queryByTestId('video-item-0-delete')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    // The list carries the id of the newly created entry. The claim sends these ids, so premade-1
    // here would tie the card to the shared ready-made video.
    expect(onDone.mock.calls[0][0].map((e: WizardEntry) => e._id)).toEqual(['created-7']);

    mockDelete.mockResolvedValue({});
    // "Done" left the list in place, so the tile can still be removed. The async act lets the
    // mocked deletion settle before the tile is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('video-item-0-remove')));
    expect(screen.queryByTestId('video-item-0')).toBeNull();
    expect(mockDelete).toHaveBeenCalledTimes(1);
    expect(mockDelete).toHaveBeenCalledWith('created-7');
    expect(loading.start).toHaveBeenCalledTimes(1);
    expect(loading.end).toHaveBeenCalledTimes(1);
    // The grid and the two buttons come back.
    expect(await screen.findByTestId('premade-entry-0')).toBeTruthy();
    expect(screen.getByText('Record')).toBeTruthy();
  });

  it('in the invitation use a taken ready-made video has no control at all', async () => {
    // The same ready-made video is taken as in the test above, but with marksPremade off, and the
    // remove control goes with it.
    const { upload } = draw({ premadeEntries: [premade], marksPremade: false });
    upload.mockResolvedValue(entry('created-8'));
    fireEvent.press(await screen.findByTestId('premade-entry-0-select'));
    await screen.findByTestId('video-item-0');
    expect(screen.queryByTestId('video-item-0-remove')).toBeNull();
    expect(screen.queryByTestId('video-item-0-delete')).toBeNull();
  });

  it('a failed deletion keeps the tile, says so and takes the overlay away', async () => {
    draw({ entries: [entry('own-1')] });
    // mockDelete rejects, so the step has to keep a video that the service still holds.
    mockDelete.mockRejectedValue(new Error('gone'));
    fireEvent.press(await screen.findByTestId('video-item-0-delete'));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          description: 'Failed to delete the video',
          id: expect.stringMatching(/^delete_video_error_\d+$/),
        }),
      ),
    );
    expect(screen.getByTestId('video-item-0')).toBeTruthy();
    // The overlay must end on the failing path too, or it would stay over the page.
    expect(loading.end).toHaveBeenCalledTimes(1);
  });

  it("a new starting list replaces the one shown; the same list keeps the step's own", async () => {
    // Kept in a variable so that the rerender below can pass the very same array; an equal literal
    // would be a new list.
    const first = [entry('own-1')];
    const { rerender, upload } = draw({ entries: first, marksPremade: false });
    expect(screen.getByText('Done')).toBeTruthy();
    mockDelete.mockResolvedValue({});
    fireEvent.press(await screen.findByTestId('video-item-0-delete'));
    // Deleting the single entry empties the list, which brings the recording buttons back.
    await waitFor(() => expect(screen.getByText('Record')).toBeTruthy());
    // first still holds own-1. A parent that merely renders again must not bring back a video the
    // person has deleted.
    rerender({ entries: first, marksPremade: false });
    expect(screen.getByText('Record')).toBeTruthy();
    // A different list wins over the step's own changes: own-1 is shown again, now followed by
    // own-2.
    rerender({ entries: [entry('own-1'), entry('own-2')], marksPremade: false });
    expect(await screen.findByTestId('video-item-1')).toBeTruthy();
    // Entries from a starting list are shown as they are and do not pass through upload.
    expect(upload).not.toHaveBeenCalled();
  });

  it('stops listening to the trim editor when it leaves the screen', () => {
    const view = render(
      <AppContext.Provider value={defaultAppContext}>
        <WizardUploadStep
          entries={[]}
          premadeEntries={[]}
          upload={jest.fn()}
          marksPremade
          onDone={jest.fn()}
        />
      </AppContext.Provider>,
    );
    // The set is shared by the whole file, so a size of one also means that the steps rendered by
    // earlier tests have unsubscribed.
    expect(mockTrim.listeners.size).toBe(1);
    view.unmount();
    // A listener left behind would go on handling trim events for a step that is no longer on the
    // screen.
    expect(mockTrim.listeners.size).toBe(0);
  });
});
