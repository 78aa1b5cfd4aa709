/*
 * Drives CardProvider through its context value, with the card service, the root navigation and
 * the sign-out registry mocked. A test calls mount, which leaves the live hook result in the
 * shared variable state, and usually choose, which waits until a card has loaded. It then calls
 * context methods and checks the next context value, the service calls, the navigation and the
 * toasts. The mocks and the list of registered resets are shared by the tests, so beforeEach
 * clears them, and fake timers let the tests step through the delays after an upload.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { registerSignOutReset } from '@/auth/AppProvider';
import { AppContext, defaultAppContext, type AppContextValue } from '@/navigation/AppContext';
import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { qrPresetBase64 } from '@/test/packagedFiles';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { blankDesign } from './blankDesign';
import { CardProvider, initialDraft, useCardContext, type CardContextValue } from './CardProvider';
import { presetPicture } from './qr';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". Keep that prefix when renaming.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Collects the callbacks that the provider registers, so that a test can play the sign-out by
 * calling one itself.
 */
const mockResets: (() => void)[] = [];
const mockUnregister = jest.fn();
jest.mock('@/auth/AppProvider', () => ({
  registerSignOutReset: jest.fn((reset: () => void) => {
    mockResets.push(reset);
    return mockUnregister;
  }),
}));
// getExchangeRates, setStep and printAddShipOrder succeed by default. getCard gets its answer in
// beforeEach, while createEntry and deleteEntry resolve to nothing until a test gives them a
// behaviour.
jest.mock('@/services/CardService', () => ({
  CardService: {
    getCard: jest.fn(),
    getExchangeRates: jest.fn(async () => ({ EUR: 0.9 })),
    createEntry: jest.fn(),
    deleteEntry: jest.fn(),
    setStep: jest.fn(async () => ({})),
    printAddShipOrder: jest.fn(async () => ({})),
  },
}));

const service = CardService as jest.Mocked<typeof CardService>;

/**
 * Derives the record from the short id: card('s1') has the _id "db-s1" and the message "message of
 * s1". The different ids let a test tell which of the two was sent to the service. Fields in extra
 * win, as they are spread last.
 */
function card(shortId: string, extra: Partial<CardRecord> = {}): CardRecord {
  return { _id: `db-${shortId}`, shortId, shortMessage: `message of ${shortId}`, entries: [], ...extra };
}

/**
 * Holds the result object of renderHook, whose current is replaced on each render. Read
 * state.current afresh after every act; a value taken out earlier keeps the callbacks and data of
 * an old render.
 */
let state: { current: CardContextValue };

/**
 * Renders the hook for a signed-in user. Fields in app win over the defaults, so mount({ user:
 * null }) gives a provider without a user. The returned app holds the same loading mocks the
 * provider calls, ready for assertions.
 */
function mount(app: Partial<AppContextValue> = {}) {
  const client = testQueryClient();
  const value: AppContextValue = {
    ...defaultAppContext,
    accessToken: 'tok',
    user: { _id: 'u1' },
    onStartLoading: jest.fn(),
    onEndLoading: jest.fn(),
    ...app,
  };
  // The client and the context value are made once per mount, outside the wrapper, so a re-render
  // keeps the query cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </QueryClientProvider>
  );
  const view = renderHook(() => useCardContext(), {
    // CardProvider has to sit inside the other two providers, since it reads the app context and
    // its hooks use the query client.
    wrapper: ({ children }: { children: ReactNode }) =>
      wrapper({ children: <CardProvider>{children}</CardProvider> }),
  });
  state = view.result;
  return { app: value, view };
}

/**
 * Waits for the record and not just for the id: onUpdateSvg and createEntry act on the loaded
 * card, and would take their path for a missing card if called sooner.
 */
async function choose(shortId: string) {
  act(() => state.current.onChangeId(shortId));
  await waitFor(() => expect(state.current.data?.shortId).toBe(shortId));
}

afterEach(() => {
  // The upload's settle timers are never cancelled; let none outlive its test.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, because runOnlyPendingTimers works on the fake clock.
  jest.useRealTimers();
});

// As on the phone, where the blank design's picture has been read by the time a card is made.
beforeAll(() => presetPicture(0));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the default answers from the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  // Emptied in place, because the mock factory pushes into this very array.
  mockResets.length = 0;
  // Set again before each test, since a test may have put its own implementation here and
  // clearAllMocks would leave that one standing.
  service.getCard.mockImplementation(async (shortId: string) => card(shortId));
});

describe('CardProvider', () => {
  it('starts with no card, the blank draft and the tips shown', () => {
    mount();
    expect(state.current.id).toBe('');
    expect(state.current.data).toBeUndefined();
    expect(state.current.replaceData).toEqual({
      qrCodePresetIndex: null,
      shortMessage: '',
      onStep: 'custom',
      svgData: blankDesign(qrPresetBase64(0)),
    });
    expect(state.current.isInstructions).toBe(true);
    // An empty id means no card, so the record must not be requested even though the user is
    // signed in.
    expect(service.getCard).not.toHaveBeenCalled();
  });

  it('loads the chosen card, sets the preset index to 0 on every load and lists its entries', async () => {
    service.getCard.mockImplementation(async (shortId) =>
      card(shortId, {
        entries: [
          {
            _id: 'e1',
            url: 'v.mp4',
            thumbnailUrl: 't.jpg',
            deletable: true,
            isDeleted: false,
            metadata: { name: 'v.mp4', fileType: 'video/mp4', size: 1, videoHeight: 1, videoWidth: 1 },
          },
        ],
      }),
    );
    mount();
    await choose('s1');
    expect(state.current.replaceData.qrCodePresetIndex).toBe(0);
    expect(state.current.videos).toEqual([
      expect.objectContaining({ id: 'e1', url: 'v.mp4', thumbnailUrl: 't.jpg', deletable: true }),
    ]);
    // The index is moved to 2 and the same card is loaded again. A return to 0 then proves that
    // the reset hangs on the load itself, not on a change of id.
    act(() => state.current.onChangeDataReplace({ ...state.current.replaceData, qrCodePresetIndex: 2 }));
    await act(async () => {
      await state.current.refetch();
    });
    expect(state.current.replaceData.qrCodePresetIndex).toBe(0);
  });

  it('keeps the draft when another card becomes the card in progress', async () => {
    mount();
    await choose('s1');
    act(() =>
      state.current.onChangeDataReplace({
        ...state.current.replaceData,
        svgData: '<svg id="edited"/>',
        shortMessage: 'hi',
        qrCodePresetIndex: 2,
      }),
    );
    await choose('s2');
    // Only the preset index goes back to 0, as on every load of a card.
    expect(state.current.replaceData).toEqual({
      svgData: '<svg id="edited"/>',
      shortMessage: 'hi',
      qrCodePresetIndex: 0,
      onStep: 'custom',
    });
    // Taking the card away leaves the design alone as well; the draft is tied to neither the old
    // nor the next card.
    act(() => state.current.onChangeId(''));
    expect(state.current.replaceData.svgData).toBe('<svg id="edited"/>');
  });

  it('drops the card in progress and its draft on sign-out, and unregisters on unmount', async () => {
    const { view } = mount();
    await choose('s1');
    act(() => {
      state.current.onChangeDataReplace({ ...state.current.replaceData, svgData: '<svg id="mine"/>' });
      state.current.onInstructions();
    });
    // One registration after several renders shows that the effect does not register again on each
    // state change. That depends on resetDraft and resetUpload keeping their identity.
    expect(mockResets).toHaveLength(1);
    act(() => mockResets[0]());
    expect(state.current.id).toBe('');
    expect(state.current.data).toBeUndefined();
    expect(state.current.replaceData).toEqual(initialDraft());
    expect(state.current.isInstructions).toBe(true);
    view.unmount();
    expect(mockUnregister).toHaveBeenCalledTimes(1);
    expect(registerSignOutReset).toHaveBeenCalledTimes(1);
  });

  it('keeps a publication held back until payment across a cleared draft; sign-out drops it', async () => {
    mount();
    await choose('s1');
    const kept = { cardId: 'c1', request: { coverUrl: 'https://cdn.test/s1.svg', shortMessage: 'Hi' } };
    act(() => state.current.onKeepPublication(kept));
    // Clearing the draft and signing out are two different resets: the first must leave the kept
    // publication for the payment that is still to come, the second must not.
    act(() => state.current.onClearCreateCard());
    expect(state.current.keptPublication).toEqual(kept);
    act(() => mockResets[0]());
    expect(state.current.keptPublication).toBeNull();
  });

  describe('onUpdateSvg', () => {
    it('does nothing without a loaded card', () => {
      mount();
      // Without loaded data onUpdateSvg returns before it touches the draft, so neither the design
      // nor the route changes.
      act(() => state.current.onUpdateSvg('<svg/>', 'x'));
      expect(state.current.replaceData).toEqual(initialDraft());
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    // The cases follow the ?? operator: undefined and null fall through to the card's own message,
    // while "" counts as a given message and is stored.
    it.each([
      ['a message', 'hello', 'hello'],
      ['"" stays ""', '', ''],
      ["no message takes the card's", undefined, 'message of s1'],
      ["null takes the card's", null, 'message of s1'],
    ])('%s', async (_case, given, stored) => {
      mount();
      await choose('s1');
      act(() => state.current.onUpdateSvg('<svg id="new"/>', given));
      expect(state.current.replaceData).toEqual({
        qrCodePresetIndex: 0,
        svgData: '<svg id="new"/>',
        shortMessage: stored,
        onStep: 'videos',
      });
      expect(mockNavigate).toHaveBeenCalledWith('Card', { screen: 'CardAddVideo' });
    });

    it("keeps the draft's design when no design is handed on", async () => {
      mount();
      await choose('s1');
      act(() =>
        state.current.onChangeDataReplace({ ...state.current.replaceData, svgData: '<svg id="draft"/>' }),
      );
      // Unlike the message, an empty design is not stored: "" falls through || to the design
      // already in the draft.
      act(() => state.current.onUpdateSvg('', 'm'));
      expect(state.current.replaceData.svgData).toBe('<svg id="draft"/>');
    });
  });

  describe('createEntry', () => {
    it('without a loaded card shows only the missing id toast', () => {
      mount();
      act(() => state.current.createEntry({ path: 'v.mp4', thumbnail: 't.jpg' }));
      expect(service.createEntry).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'missing_id_error',
          title: 'Error!',
          description: 'Missing entry ID. Cannot proceed with the upload.',
        }),
      );
    });

    it('shows records above 0 as uploading, then reloads, opens the videos and goes idle', async () => {
      {
        mount();
        await choose('s1');
        const seen: boolean[] = [];
        // Stands in for the service and reports progress itself, awaiting each report. The reports
        // include values outside 0 to 100 and a fraction, 33.33…, and the last one is 100 with
        // isUpload false.
        service.createEntry.mockImplementation(async ({ onProgress }) => {
          for (const [progress, isUpload] of [
            [0, true],
            [-1, true],
            [101, true],
            [100 / 3, true],
            [100, false],
          ] as const) {
            await onProgress({ total: 100, progress, title: `t${progress}`, message: 'm', isUpload });
          }
          return card('x') as never;
        });
        act(() => state.current.createEntry({ path: 'v.mp4', thumbnail: 't.jpg' }));
        await waitFor(() => expect(state.current.progress).toBe(100));
        // The last report said isUpload false, yet the state is still expected to be true: a
        // progress above 0 counts as uploading until the settle timer has run.
        seen.push(state.current.isUpload);
        expect(state.current.title).toBe('t100');
        // The id is the record's _id, "db-s1", not the short id that was chosen. The number is 0
        // although the call passed none.
        expect(service.createEntry).toHaveBeenCalledWith(
          expect.objectContaining({ id: 'db-s1', path: 'v.mp4', thumbnail: 't.jpg', number: 0 }),
        );
        // The first getCard call came from choose, so the second one is the reload after the
        // stored upload.
        await waitFor(() => expect(service.getCard).toHaveBeenCalledTimes(2));
        // The upload ends in two stages. After 1500 ms more it must be idle with the videos screen
        // not yet opened, and another 500 ms opens it.
        act(() => jest.advanceTimersByTime(1500));
        expect(state.current.isUpload).toBe(false);
        expect(mockNavigate).not.toHaveBeenCalledWith('CardVideo');
        act(() => jest.advanceTimersByTime(500));
        expect(mockNavigate).toHaveBeenCalledWith('CardVideo');
        expect(seen).toEqual([true]);
      }
    });

    it("on failure goes idle at once and shows the entry error with the failure's message", async () => {
      mount();
      await choose('s1');
      // Reports 50 first, so the upload is visibly running when it fails, and then rejects.
      service.createEntry.mockImplementation(async ({ onProgress }) => {
        await onProgress({ total: 100, progress: 50, title: 'half', message: '', isUpload: true });
        throw new Error('storage refused');
      });
      act(() => state.current.createEntry({ path: 'v.mp4', thumbnail: 't.jpg' }));
      await waitFor(() => expect(toast.show).toHaveBeenCalled());
      // Checked without advancing the clock by hand, as a failure does not go through the settle
      // delay of a success.
      expect(state.current.isUpload).toBe(false);
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'create_entry_error',
          title: 'Error!',
          description: 'Failed to create the entry: storage refused',
        }),
      );
    });
  });

  it('sends the step change with an empty id and userId "" when there is no card or user', async () => {
    const { app } = mount({ user: null });
    act(() => state.current.onGoToHooray());
    await waitFor(() => expect(app.onEndLoading).toHaveBeenCalled());
    // With no card loaded the id falls back to "", and the request is still sent.
    expect(service.setStep).toHaveBeenCalledWith('', 'share');
    // The order carries its own cardId and userId. Both are expected to be replaced by the
    // provider's values, here "" and "", so a caller cannot choose for whom the order is placed.
    act(() => {
      void state.current.onAddPrintAndShipOrder({
        name: 'n',
        addressLine: 'a',
        addressLine2: '',
        city: 'c',
        zip: 'z',
        country: 'US',
        countryCode: 'US',
        state: 'CA',
        cardId: 'forged',
        userId: 'forged',
      });
    });
    await waitFor(() => expect(service.printAddShipOrder).toHaveBeenCalled());
    expect(service.printAddShipOrder.mock.calls[0][0]).toMatchObject({ cardId: '', userId: '' });
    // One start belongs to onGoToHooray and one to the order.
    expect(app.onStartLoading).toHaveBeenCalledTimes(2);
  });

  it('print-and-ship orders run side by side, each telling whether it went through', async () => {
    const { app } = mount();
    const order = (name: string) => ({
      name,
      addressLine: 'a',
      addressLine2: '',
      city: 'c',
      zip: '02134',
      country: 'US',
      countryCode: 'US',
      state: 'CA',
    });
    service.printAddShipOrder.mockImplementation(async (sent) => {
      // The trailing space matters: the mock refuses exactly "Bob ", so this also shows that the
      // name reaches the service untrimmed.
      if (sent.name === 'Bob ') throw new Error('refused');
      return {};
    });
    let outcomes: unknown[] = [];
    await act(async () => {
      // Both orders are started before either is awaited. A refused one must resolve to false and
      // not reject, or Promise.all would throw and the outcome of the other would be lost.
      outcomes = await Promise.all([
        state.current.onAddPrintAndShipOrder(order('Ann ')),
        state.current.onAddPrintAndShipOrder(order('Bob ')),
      ]);
    });
    expect(outcomes).toEqual([true, false]);
    // Each order ends the loading overlay for itself, the failed one included.
    expect(app.onEndLoading).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledWith('CardHooray');
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'delete', title: 'Error!', description: 'Please try again later' }),
    );
  });

  it('reports a failed overlay mutation under "delete" and ends the overlay', async () => {
    const { app } = mount();
    // Rejects just this one call, so the failure does not carry over into other tests.
    service.deleteEntry.mockRejectedValueOnce(new Error('nope'));
    act(() => state.current.onDeleteEntry('e1'));
    await waitFor(() => expect(app.onEndLoading).toHaveBeenCalledTimes(1));
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'delete', title: 'Error!', description: 'Failed to delete the video' }),
    );
  });
});
