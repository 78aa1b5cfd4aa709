/*
 * Renders the blank cards of one bulk set, chosen by the route's `bulkSetCode`, on a real query
 * client with the service, route, list and download modules replaced. The route comes from
 * `mockParams`, which a test may change before `show()`. The cases cover what a row shows and
 * offers, how cards are cached per set, and how the delete sheet waits for the reloaded list.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BlankCardService, type BlankCardRecord } from '@/services/BlankCardService';
import { deferred } from '@/test/deferred';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { BulkCardBlankScreen } from './BulkCardBlankScreen';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());
// The design preview draws nothing, as no test here looks at it.
jest.mock('react-native-svg', () => ({ ...jest.requireActual('react-native-svg'), SvgUri: () => null }));
/**
 * A `let` that `useRoute` reads on every call, so assigning it changes the route for the next
 * render. Jest requires the `mock` prefix for variables used inside a mock factory.
 */
let mockParams: unknown = { item: { bulkSetCode: 'SET-A' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
const mockDownload = {
  onDownload: jest.fn(),
  isDownloading: false,
  progress: 0,
  isSuccess: false,
  onCloseDownload: jest.fn(),
};
jest.mock('@/commerce', () => ({
  useDownload: () => mockDownload,
  Download: () => null,
}));
jest.mock('@/services/BlankCardService', () => ({
  BlankCardService: { getBulkBlankCards: jest.fn(), deleteBlankCard: jest.fn() },
}));

const service = BlankCardService as jest.Mocked<typeof BlankCardService>;

const PNG = 'https://s.test/bulk/X/A1.png';
const PDF = 'https://s.test/bulk/X/A1.pdf';
/**
 * A complete, paid, unclaimed card; `fields` is spread last and overrides any default. `_id` and
 * `shortId` differ on purpose of telling them apart: 'A1' has the `_id` 'id-A1'.
 */
const card = (shortId: string, fields: Partial<BlankCardRecord> = {}): BlankCardRecord => ({
  _id: `id-${shortId}`,
  shortId,
  hasBeenClaimed: false,
  hasBeenActivated: false,
  createdAt: '2027-01-02T12:00:00.000Z',
  isCreatedByAdmin: false,
  isPaid: true,
  premadeEntries: [],
  files: { svgUrl: 'https://s.test/d.svg', pngUrl: PNG, pdfUrl: PDF },
  ...fields,
});

/**
 * Takes a client so that two renders can share one cache, and returns it beside the view's own
 * helpers such as `unmount`.
 */
function show(client = testQueryClient()) {
  const view = render(
    <QueryClientProvider client={client}>
      <BulkCardBlankScreen />
    </QueryClientProvider>,
  );
  return { client, ...view };
}

// The route is put back to SET-A because two tests below replace it. The service mocks are reset,
// not just cleared, to drop queued answers.
beforeEach(() => {
  jest.clearAllMocks();
  service.getBulkBlankCards.mockReset();
  service.deleteBlankCard.mockReset();
  mockParams = { item: { bulkSetCode: 'SET-A' } };
});

describe('a blank card row', () => {
  // All four combinations are listed, so a badge bound to the wrong flag fails in the mixed rows.
  it.each([
    [false, false, 'NO', 'NO'],
    [true, false, 'YES', 'NO'],
    [false, true, 'NO', 'YES'],
    [true, true, 'YES', 'YES'],
  ])('claimed %s, activated %s shows %s and %s', async (claimed, activated, first, second) => {
    service.getBulkBlankCards.mockResolvedValue({
      data: [card('A1', { hasBeenClaimed: claimed, hasBeenActivated: activated })],
    });
    show();
    await screen.findByText('Short ID: A1');
    screen.getByText('Date create: Jan 02, 2027');
    // The pattern matches only texts that are exactly YES or NO, in the order drawn: claimed
    // first, then activated.
    const badges = screen.getAllByText(/^(YES|NO)$/).map((node) => node.props.children);
    expect(badges).toEqual([first, second]);
  });

  it.each<[string, BlankCardRecord['files'] | undefined, string[]]>([
    ['both files', { pngUrl: PNG, pdfUrl: PDF }, ['PNG', 'PDF']],
    ['only the picture', { pngUrl: PNG }, ['PNG']],
    ['no files', undefined, []],
  ])('with %s, the download menu offers %j', async (_name, files, entries) => {
    service.getBulkBlankCards.mockResolvedValue({ data: [{ ...card('A1'), files } as BlankCardRecord] });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    // The search is confined to this card's menu. `queryAllByRole` answers an empty array when
    // there are no items, where `getAllByRole` would throw and break the 'no files' case.
    const menu = screen.getByTestId('blank-card-download-A1-menu');
    expect(
      within(menu)
        .queryAllByRole('menuitem')
        .map((item) => within(item).getByText(/P[ND][GF]/).props.children),
    ).toEqual(entries);
    screen.getByRole('button', { name: 'Delete' });
  });

  // The menu is opened anew for the second choice. Comparing the whole call list also proves that
  // each choice downloads once and passes nothing but the address.
  it('"PNG" downloads the picture and "PDF" the printable file', async () => {
    service.getBulkBlankCards.mockResolvedValue({ data: [card('A1')] });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'PNG' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'PDF' }));
    expect(mockDownload.onDownload.mock.calls).toEqual([[PNG], [PDF]]);
  });
});

describe('the list of a set', () => {
  // The request is expected straight after rendering, without waiting. The held answer then leaves
  // time to see the three placeholders before the empty list arrives.
  it('asks for the set of the route, shows placeholders while loading, then " No data" for none', async () => {
    const answer = deferred<{ data: BlankCardRecord[] }>();
    service.getBulkBlankCards.mockReturnValue(answer.promise);
    show();
    expect(service.getBulkBlankCards).toHaveBeenCalledWith({ bulkSetCode: 'SET-A' });
    expect(screen.getAllByTestId('bulk-blank-skeleton', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByText(' No data')).toBeNull();
    await act(async () => answer.resolve({ data: [] }));
    await screen.findByText(' No data');
  });

  // The service answers by set code and both renders share one client. Were the cache entry not
  // kept per set, the second screen could show A1 from the first one's data.
  it("opening set B after set A shows B's cards, each set under its own cache entry", async () => {
    service.getBulkBlankCards.mockImplementation(async ({ bulkSetCode }) => ({
      data: [card(bulkSetCode === 'SET-A' ? 'A1' : 'B1')],
    }));
    const { client, unmount } = show();
    await screen.findByText('Short ID: A1');
    // Takes the first screen away, so that the final check for A1 looks at set B's screen alone.
    unmount();
    mockParams = { item: { bulkSetCode: 'SET-B' } };
    show(client);
    await screen.findByText('Short ID: B1');
    expect(screen.queryByText('Short ID: A1')).toBeNull();
  });

  it('a route without a set asks for the empty code', async () => {
    // Stands for a route opened with no params at all; the screen has to load without throwing.
    mockParams = undefined;
    service.getBulkBlankCards.mockResolvedValue({ data: [] });
    show();
    await screen.findByText(' No data');
    expect(service.getBulkBlankCards).toHaveBeenCalledWith({ bulkSetCode: '' });
  });
});

describe('deleting a blank card', () => {
  // Uses a set with a single card, so the reload comes back empty and the list has to fall through
  // to its empty text.
  it('keeps the spinner until the reloaded list is there; the last card gone leaves " No data"', async () => {
    const reload = deferred<{ data: BlankCardRecord[] }>();
    service.getBulkBlankCards
      .mockResolvedValueOnce({ data: [card('A1')] })
      .mockReturnValueOnce(reload.promise);
    service.deleteBlankCard.mockResolvedValue({});
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    screen.getByText('Confirm Deletion');
    screen.getByText('Are you sure you want to delete this blank card?');
    fireEvent.press(screen.getByTestId('delete-yes'));
    // The service is given the short id 'A1', not the record's `_id` 'id-A1'.
    await waitFor(() => expect(service.deleteBlankCard).toHaveBeenCalledWith('A1'));
    await screen.findByTestId('delete-spinner');
    // The reload is still pending here, so a success message at this point would come before the
    // list is up to date.
    expect(toast.show).not.toHaveBeenCalled();
    await act(async () => reload.resolve({ data: [] }));
    await waitFor(() => expect(screen.queryByText('Confirm Deletion')).toBeNull());
    screen.getByText(' No data');
    expect(toast.show).toHaveBeenCalledWith({
      id: 'delete_blank_bulk_card',
      type: 'success',
      title: 'Success! ',
      description: 'Card deleted successfully',
    });
  });

  // Both outcomes use the toast id 'delete_blank_bulk_card' and differ only in type and text. The
  // card must still be listed behind the open sheet.
  it('a failed deletion says so under the same id and leaves the sheet open', async () => {
    service.getBulkBlankCards.mockResolvedValue({ data: [card('A1')] });
    service.deleteBlankCard.mockRejectedValueOnce(new Error('nope'));
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByTestId('delete-yes'));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({
        id: 'delete_blank_bulk_card',
        type: 'error',
        title: 'Error!',
        description: 'Failed to delete the card ',
      }),
    );
    screen.getByText('Confirm Deletion');
    screen.getByText('Short ID: A1');
  });
});
