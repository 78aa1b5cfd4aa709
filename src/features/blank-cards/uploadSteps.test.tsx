/*
 * Takes both upload steps through a whole premade upload with the transfers under the test's
 * control. Each mocked upload waits in mockTransfers until transfer() has sent its progress events
 * and the returned finish() resolves it with a url. The thumbnail is taken as transfer 0 and the
 * video as transfer 1, and the entry is then posted through the mocked ServiceApi. The progress
 * modal becomes plain text, so its figure can be compared exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import type { EntryRecord } from '@/services/contracts';
import type { UploadProgressEvent } from '@/services/UploadService';

import { UploadCardInvite, UploadClaimBlank } from './uploadSteps';

jest.mock('@/platform/video-player', () => jest.requireActual('@/test/media').playerModule());
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The modal as the figure it is given: its own drawing eases towards it over time.
jest.mock('@/ui/Upload', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Upload: ({ progress, title }: { progress: number; title: string }) => (
      <Text testID="upload-figure">
        {progress.toFixed(2)} {title}
      </Text>
    ),
  };
});

type Transfer = { key: string; onUploadProgress?: (event: UploadProgressEvent) => void };
/**
 * Uploads in the order they were started. Jest lifts jest.mock calls above the imports and lets a
 * factory refer to outer variables only under names such as this, beginning with "mock".
 */
const mockTransfers: { request: Transfer; finish: (url: string) => void }[] = [];
jest.mock('@/services/UploadService', () => ({
  ...jest.requireActual('@/services/UploadService'),
  UploadService: {
    // Stays pending until the test calls finish, which holds the step in mid-transfer while the
    // figure is checked.
    upload: (request: Transfer) =>
      new Promise<string>((resolve) => mockTransfers.push({ request, finish: resolve })),
  },
}));
const mockPost = jest.fn();
// The arrow reads mockPost only when a request is made; the factory itself can run before that
// constant is initialised.
jest.mock('@/services/ServiceApi', () => ({
  ServiceApi: { Post: (...args: unknown[]) => mockPost(...args) },
}));

const premade: EntryRecord = {
  _id: 'premade-1',
  url: 'https://cdn.test/premade.mp4',
  thumbnailUrl: 'https://cdn.test/premade.jpg',
  metadata: {} as EntryRecord['metadata'],
  deletable: false,
  isDeleted: false,
};

function inContext(node: React.ReactNode) {
  return (
    <AppContext.Provider value={{ ...defaultAppContext, onStartLoading: jest.fn(), onEndLoading: jest.fn() }}>
      {node}
    </AppContext.Provider>
  );
}

/**
 * The text has three children, the number, a space and the title, so they are joined before
 * comparison.
 */
const figure = () => screen.getByTestId('upload-figure').props.children.join('');

/**
 * Waits for the upload at this index to start, then plays its [loaded, total] pairs in order. The
 * finish it returns is left to the caller, so the figure can be read while the file is still in
 * transfer.
 */
async function transfer(index: number, events: [number, number][], url: string) {
  await waitFor(() => expect(mockTransfers.length).toBeGreaterThan(index));
  const { request, finish } = mockTransfers[index];
  for (const [loaded, total] of events) {
    // Each event has its own act, so React renders between events and a step that added them up
    // would show a wrong figure.
    await act(async () => request.onUploadProgress?.({ loaded, total } as UploadProgressEvent));
  }
  return { request, finish: () => act(async () => finish(url)) };
}

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array; a transfer left from an
  // earlier test would shift the indexes.
  mockTransfers.length = 0;
  mockPost.mockReset();
});

describe('the claim use', () => {
  it('shows the stage base plus the latest share of the file in transfer, never the sum of the events', async () => {
    mockPost.mockResolvedValue({ data: { data: { ...premade, _id: 'created-1' } } });
    render(
      inContext(
        <UploadClaimBlank shortId="S 1" entries={[]} premadeEntries={[premade]} onDone={jest.fn()} />,
      ),
    );
    fireEvent.press(await screen.findByTestId('premade-entry-0-select'));

    const thumbnail = await transfer(
      0,
      [
        [25, 100],
        [50, 100],
        [75, 100],
      ],
      'https://cdn.test/t.jpg',
    );
    // Three events of one file: 75 % of the first third, not 25 + 50 + 75 % of it.
    expect(figure()).toBe('25.00 Thumbnails Generated');
    // The short id is percent-encoded in the storage key, "S 1" becoming "S%201", while the
    // request body further down keeps it as it is.
    expect(thumbnail.request.key).toBe('thumbnail/S%201/premade.jpg');
    await thumbnail.finish();

    const video = await transfer(
      1,
      [
        [100, 400],
        [400, 400],
      ],
      'https://cdn.test/v.mp4',
    );
    // The second third starts at 33.33, and 400 of 400 bytes fills it: 33.33 + 33.33 gives 66.67
    // after rounding.
    expect(figure()).toBe('66.67 Uploading Video');
    expect(video.request.key).toBe('cards/S%201/premade.mp4');
    await video.finish();

    await screen.findByTestId('video-item-0');
    expect(mockPost).toHaveBeenCalledWith(
      '/api/entries/createEntryByShortId',
      expect.objectContaining({
        shortId: 'S 1',
        url: 'https://cdn.test/v.mp4',
        thumbnailUrl: 'https://cdn.test/t.jpg',
      }),
    );
  });
});

describe('the invitation use', () => {
  it('adds the video to the card by its id and reports "Done" with nothing', async () => {
    mockPost.mockResolvedValue({ data: { data: { ...premade, _id: 'created-2' } } });
    const onDone = jest.fn();
    render(
      inContext(<UploadCardInvite cardId="card-1" entries={[]} premadeEntries={[premade]} onDone={onDone} />),
    );
    fireEvent.press(await screen.findByTestId('premade-entry-0-select'));
    // With no events, transfer() only waits for the upload to start, and finish() then completes
    // it.
    await (await transfer(0, [], 'https://cdn.test/t.jpg')).finish();
    await (await transfer(1, [], 'https://cdn.test/v.mp4')).finish();
    await screen.findByTestId('video-item-0');
    expect(mockPost).toHaveBeenCalledWith('/entries', expect.objectContaining({ cardId: 'card-1' }));
    fireEvent.press(screen.getByText('Done'));
    // Matches a call without arguments only: the wrapper in UploadCardInvite drops whatever the
    // wizard step passes on.
    expect(onDone).toHaveBeenCalledWith();
  });
});
