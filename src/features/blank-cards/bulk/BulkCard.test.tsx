/*
 * Renders `BulkCard` on a real query client, with the service, navigation, download and list
 * modules replaced, so that loading, polling, paging and deletion run through the screen's own
 * hook. A test first queues the service's answers, then calls `show()`, and checks what appears
 * and how often the service was asked. `listCallbacks` stands in for scrolling, and `deferred`
 * holds an answer back to look at the state in between.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RENDER_POLL_MS } from '@/queries/blankCards';
import { BlankCardService, type BulkSetRecord } from '@/services/BlankCardService';
import { deferred } from '@/test/deferred';
import { listCallbacks } from '@/test/flashList';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { BulkCard } from './BulkCard';

// Jest lifts `jest.mock` calls above the imports, so a factory can't use imported names and loads
// what it needs with `requireActual`.
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());
jest.mock('react-native-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    // Prints the address as text, so a test can tell which design was drawn, or that none was.
    SvgUri: ({ uri }: { uri: string }) => <Text>svg {uri}</Text>,
  };
});
/**
 * The `mock` prefix is required: Jest refuses other outside variables in a lifted factory. It is
 * read only when the hook runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * One object shared by all tests, at rest with nothing downloading; the tests look only at the
 * calls of `onDownload`.
 */
const mockDownload = {
  onDownload: jest.fn(),
  isDownloading: false,
  progress: 0,
  isSuccess: false,
  onCloseDownload: jest.fn(),
};
jest.mock('@/commerce', () => ({
  useDownload: () => mockDownload,
  Download: ({ isVisible }: { isVisible: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return isVisible ? <Text>downloading</Text> : null;
  },
}));
jest.mock('@/services/BlankCardService', () => ({
  BlankCardService: {
    getBulkCards: jest.fn(),
    getBulkBlankCards: jest.fn(),
    deleteBulkCard: jest.fn(),
    deleteBlankCard: jest.fn(),
  },
}));

const service = BlankCardService as jest.Mocked<typeof BlankCardService>;

/**
 * Holds all three addresses, each different, so an assertion on one shows which file was used.
 */
const READY = {
  svgUrl: 'https://s.test/d.svg',
  pngZipUrl: 'https://s.test/a.zip',
  pdfUrl: 'https://s.test/a.pdf',
};
type Files = BulkSetRecord['files'] | undefined;
/**
 * Builds a set whose code and card count both come from `n`: `set(2)` is BS2 with 2 cards. Leaving
 * out `files`, or passing undefined, gives `READY`.
 */
const set = (n: number, files: Files = READY): BulkSetRecord => ({
  bulkSetCode: `BS${n}`,
  numberOfBlankCards: n,
  createdAt: '2027-01-05T12:00:00.000Z',
  files,
});

/**
 * Wraps sets in the service's paging answer, where the records sit under `pages`. `page(docs, 1,
 * true)` gives `totalPages` 2 and `nextPage` 2; without a next page `nextPage` is null.
 * `totalDocs` counts this page's records only.
 */
function page(docs: BulkSetRecord[], pageNo = 1, hasNextPage = false) {
  return {
    pages: docs,
    totalDocs: docs.length,
    limit: 5,
    totalPages: hasNextPage ? pageNo + 1 : pageNo,
    page: pageNo,
    pagingCounter: 1,
    hasPrevPage: pageNo > 1,
    hasNextPage,
    prevPage: null,
    nextPage: hasNextPage ? pageNo + 1 : null,
  };
}

function show() {
  const client = testQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <BulkCard />
    </QueryClientProvider>,
  );
}

// `clearAllMocks` forgets calls but keeps implementations and queued answers, so the service's
// operations are reset as well; otherwise an unused `mockResolvedValueOnce` would leak into the
// next test.
beforeEach(() => {
  jest.clearAllMocks();
  for (const operation of Object.values(service)) operation.mockReset();
});

describe('a set row', () => {
  // A ready set offers its cards and its menu; any of the incomplete ones shows the progress mark
  // and neither of these.
  it.each<[string, Files, boolean]>([
    ['both print files', READY, true],
    ['only the PDF', { pdfUrl: READY.pdfUrl }, false],
    ['only the PNG archive', { pngZipUrl: READY.pngZipUrl }, false],
    ['no files at all', undefined, false],
  ])('with %s is ready: %s', async (_name, files, ready) => {
    // `files` is spread over the set because `set(3, undefined)` would fall back to `READY` and
    // spoil the last case.
    service.getBulkCards.mockResolvedValue(page([{ ...set(3), files } as BulkSetRecord]));
    show();
    // Waiting for the row first gives the absence checks below their meaning; on an empty screen
    // they would pass as well.
    await screen.findByText('Code: BS3');
    expect(screen.queryByText('VIEW CARDS') !== null).toBe(ready);
    expect(screen.queryByRole('button', { name: 'Options' }) !== null).toBe(ready);
    expect(screen.queryByText('IN PROGRESS') !== null).toBe(!ready);
    expect(screen.queryByTestId('bulk-set-rendering') !== null).toBe(!ready);
  });

  // The answers step from design only, to design and PDF, to all files. BS2 therefore still counts
  // as in progress after the second answer and is ready with the third, while BS1 is ready
  // throughout.
  it('a set in progress asks again by itself until it is ready, and then stops asking', async () => {
    // Has to come before `show()`, so that the poll's timer is set on the fake clock. The
    // `finally` restores real timers even if an expectation fails, sparing the tests that follow.
    jest.useFakeTimers();
    try {
      service.getBulkCards
        .mockResolvedValueOnce(page([set(1), set(2, { svgUrl: READY.svgUrl })]))
        .mockResolvedValueOnce(page([set(1), set(2, { svgUrl: READY.svgUrl, pdfUrl: READY.pdfUrl })]))
        .mockResolvedValue(page([set(1), set(2)]));
      show();
      await screen.findByText('IN PROGRESS');
      expect(service.getBulkCards).toHaveBeenCalledTimes(1);
      // The async variant lets promises settle between timers, so the refetch and its answer are
      // both through before the next check.
      await act(() => jest.advanceTimersByTimeAsync(RENDER_POLL_MS));
      expect(service.getBulkCards).toHaveBeenCalledTimes(2);
      screen.getByText('IN PROGRESS');
      await act(() => jest.advanceTimersByTimeAsync(RENDER_POLL_MS));
      expect(service.getBulkCards).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('IN PROGRESS')).toBeNull();
      expect(screen.getAllByText('VIEW CARDS')).toHaveLength(2);
      // Any further request would still be answered by the last `mockResolvedValue`, so continued
      // polling would show up as a count above 3.
      await act(() => jest.advanceTimersByTimeAsync(RENDER_POLL_MS * 5));
      expect(service.getBulkCards).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a list of ready sets never asks again by itself', async () => {
    jest.useFakeTimers();
    try {
      service.getBulkCards.mockResolvedValue(page([set(1)]));
      show();
      await screen.findByText('VIEW CARDS');
      await act(() => jest.advanceTimersByTimeAsync(RENDER_POLL_MS * 5));
      expect(service.getBulkCards).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The record has no `numberOfBlankCards` and no `svgUrl`. Noon UTC falls on the same calendar
  // day in zones from UTC-12 to UTC+11, which keeps the expected date steady there.
  it('counts a missing number as 0, shows the day it was made and a grey box without a design', async () => {
    service.getBulkCards.mockResolvedValue(
      page([
        {
          bulkSetCode: 'BS0',
          createdAt: '2027-03-09T12:00:00.000Z',
          files: { pdfUrl: 'x' },
        } as BulkSetRecord,
      ]),
    );
    show();
    await screen.findByText('Total blank card: 0');
    screen.getByText('Date create: Mar 09, 2027');
    expect(screen.queryByText(/^svg /)).toBeNull();
  });

  it('"View Cards" opens the set\'s blank cards with the set record', async () => {
    const ready = set(2);
    service.getBulkCards.mockResolvedValue(page([ready]));
    show();
    fireEvent.press(await screen.findByText('VIEW CARDS'));
    expect(mockNavigate).toHaveBeenCalledWith('BulkCardBlank', { item: ready });
    screen.getByText('svg https://s.test/d.svg');
  });

  // The set has an archive too, so only the right choice of address can satisfy the check.
  it('"Download" in the menu fetches the set\'s PDF, never the archive', async () => {
    service.getBulkCards.mockResolvedValue(page([set(2)]));
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Download' }));
    expect(mockDownload.onDownload).toHaveBeenCalledWith(READY.pdfUrl);
  });
});

describe('the set list', () => {
  // The held answer keeps the list loading for as long as the test needs. The placeholders are
  // hidden from accessibility, so the queries have to include hidden elements.
  it('shows three placeholders and no " No data" while loading, then " No data" for no sets', async () => {
    const first = deferred<ReturnType<typeof page>>();
    service.getBulkCards.mockReturnValue(first.promise);
    show();
    expect(screen.getAllByTestId('bulk-card-skeleton', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByText(' No data')).toBeNull();
    await act(async () => first.resolve(page([])));
    await screen.findByText(' No data');
    expect(screen.queryByTestId('bulk-card-skeleton', { includeHiddenElements: true })).toBeNull();
  });

  // Page 2 is held open while the end is reached twice, so the second call meets a request still
  // running. Page 2 then reports no next page, and the third call must add nothing: two queries in
  // total.
  it('asks for page 2 once at the end, however often the end is reached, and stops after the last page', async () => {
    const second = deferred<ReturnType<typeof page>>();
    service.getBulkCards.mockImplementation(async ({ page: n = 1 } = {}) =>
      n === 1
        ? page(
            [1, 2, 3, 4, 5].map((i) => set(i)),
            1,
            true,
          )
        : second.promise,
    );
    show();
    await screen.findByText('Code: BS5');
    act(() => listCallbacks.onEndReached?.());
    act(() => listCallbacks.onEndReached?.());
    await act(async () => second.resolve(page([set(6)], 2, false)));
    await screen.findByText('Code: BS6');
    act(() => listCallbacks.onEndReached?.());
    expect(service.getBulkCards.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, limit: 5 },
      { page: 2, limit: 5 },
    ]);
  });
});

describe('deleting a set', () => {
  // Opens the sheet for the first row, which is BS1 in both tests here. `findAllByRole` also waits
  // for the list to load.
  async function openDelete() {
    fireEvent.press((await screen.findAllByRole('button', { name: 'Options' }))[0]!);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    screen.getByText('Are you sure?');
    screen.getByText('This card will deleted permanently');
  }

  // The second answer is held back to separate the deletion from the reload after it. With the
  // deletion done and the reload pending, the spinner must show and no toast may have appeared
  // yet.
  it('keeps the spinner until the reloaded list is there, then closes and says so', async () => {
    const reload = deferred<ReturnType<typeof page>>();
    service.getBulkCards.mockResolvedValueOnce(page([set(1), set(2)])).mockReturnValueOnce(reload.promise);
    service.deleteBulkCard.mockResolvedValue({});
    show();
    await openDelete();
    fireEvent.press(screen.getByTestId('delete-yes'));
    await waitFor(() => expect(service.deleteBulkCard).toHaveBeenCalledWith('BS1'));
    await screen.findByTestId('delete-spinner');
    expect(toast.show).not.toHaveBeenCalled();
    await act(async () => reload.resolve(page([set(2)])));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(screen.queryByText('Code: BS1')).toBeNull();
    expect(toast.show).toHaveBeenCalledWith({
      id: 'delete_bulk_card',
      type: 'success',
      title: 'Success! ',
      description: 'Card deleted successfully',
    });
  });

  // Finding 'Yes' again at the end shows that the button is ready for another press, not just that
  // the sheet is still there.
  it('a failed deletion says so and leaves the sheet open for another try', async () => {
    service.getBulkCards.mockResolvedValue(page([set(1)]));
    service.deleteBulkCard.mockRejectedValueOnce(new Error('nope'));
    show();
    await openDelete();
    fireEvent.press(screen.getByTestId('delete-yes'));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({
        id: 'delete',
        type: 'error',
        title: 'Error!',
        description: 'Failed to delete the card ',
      }),
    );
    screen.getByText('Are you sure?');
    screen.getByText('Yes');
  });
});
