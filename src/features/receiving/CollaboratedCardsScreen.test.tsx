/*
 * Tests the grid of collaborated cards with its query, navigation and list component replaced.
 * Each test gives useCollaborate a made-up result through answer, renders the screen and checks
 * the tiles, the route opened or the page requests. The window width is pinned to 390 beforehand,
 * because the column count and the tile width depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useCollaborate } from '@/queries/sharing';

import { CollaboratedCardsScreen } from './CollaboratedCardsScreen';

jest.mock('@/queries/sharing', () => ({ useCollaborate: jest.fn() }));

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable; it is read only
 * when navigate is asked for, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));

jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());

const collaborate = useCollaborate as jest.Mock;
const fetchNextPage = jest.fn();

const card = (n: number, fields: Record<string, unknown> = {}) => ({
  _id: `c${n}`,
  shortId: `S${n}`,
  files: { jpgUrl: `https://cdn.test/c${n}.jpg` },
  inviteLink: `https://vocamora.app/invitation?key=k${n}`,
  ...fields,
});

/**
 * Builds a settled query result. Each inner array becomes one page, and state is spread last so a
 * test can override any field, data included.
 */
function answer(pages: ReturnType<typeof card>[][], state: Record<string, unknown> = {}) {
  return {
    data: { pages: pages.map((cards) => ({ pages: cards })) },
    isLoading: false,
    isFetchingNextPage: false,
    isRefetching: false,
    hasNextPage: false,
    fetchNextPage,
    refetch: jest.fn(),
    ...state,
  };
}

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

beforeEach(() => {
  // Clears the recorded calls, on which the counts of fetchNextPage rely, but keeps return values;
  // each test therefore sets its own query result.
  jest.clearAllMocks();
  Dimensions.set({ window: { ...initial.window, width: 390 }, screen: initial.screen });
});
// Puts back the dimensions read when the module loaded.
afterAll(() => Dimensions.set(initial));

describe('CollaboratedCardsScreen', () => {
  // The 173 follows from the styles: 390 less 10 of content padding on each side is 370, so a
  // column has 185, and the cell's 6 on each side leaves 173.
  it('asks for 25 cards a page and shows every loaded page in order, two columns on a 390-point screen', () => {
    collaborate.mockReturnValue(answer([[card(1), card(2)], [card(3)]]));
    render(<CollaboratedCardsScreen />);
    expect(collaborate).toHaveBeenCalledWith({ limit: 25 });
    expect(screen.getByTestId('list-columns')).toHaveTextContent('2');
    // The cards come from two pages, so this order also proves that the pages are joined one after
    // the other.
    expect(
      screen.getAllByTestId('collaborate-card-picture').map((p) => JSON.stringify(p.props.source)),
    ).toEqual([1, 2, 3].map((n) => JSON.stringify([{ uri: `https://cdn.test/c${n}.jpg` }])));
    // 173 points wide, the picture in the card's portrait ratio.
    expect(screen.getAllByTestId('collaborate-card')[0]).toHaveStyle({ width: 173 });
    expect(screen.queryByText('No data')).toBeNull();
  });

  // In the first case %2F and %20 must come out as a slash and a space. The last link ends in a
  // cut-off escape, which decodeURIComponent throws on; the press must still navigate, with empty
  // params.
  it.each([
    [
      'the decoded key',
      card(1, { inviteLink: 'https://x.test/invitation?from=a&key=a%2Fb%20c' }),
      { key: 'a/b c' },
    ],
    ['no key without a link', card(1, { inviteLink: undefined }), {}],
    ['no key for broken percent-encoding', card(1, { inviteLink: 'https://x.test/i?key=%E0%A4%A' }), {}],
  ])('"View Invitation" opens the invitation with %s', (_, item, params) => {
    collaborate.mockReturnValue(answer([[item]]));
    render(<CollaboratedCardsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'View Invitation' }));
    expect(mockNavigate).toHaveBeenCalledWith('CardInvite', params);
  });

  it('shows the envelope alone for a card without a picture', () => {
    collaborate.mockReturnValue(answer([[card(1, { files: {} })]]));
    render(<CollaboratedCardsScreen />);
    expect(screen.getByTestId('collaborate-card')).toBeTruthy();
    expect(screen.queryByTestId('collaborate-card-picture')).toBeNull();
  });

  // The second case keeps an empty page list and is loading only through isFetchingNextPage. In
  // the last one data is undefined, and a failed load reads as "No data" just like an empty one.
  it.each([
    ['the first load runs', 20, false, { data: undefined, isLoading: true }],
    ['a next page is on its way', 20, false, { isFetchingNextPage: true }],
    ['no card came', 0, true, { data: { pages: [{ pages: [] }] } }],
    ['the load failed', 0, true, { data: undefined, isError: true }],
  ])('when %s: %i placeholders, "No data" %s', (_, placeholders, noData, state) => {
    collaborate.mockReturnValue(answer([], state));
    render(<CollaboratedCardsScreen />);
    // queryAll returns an empty array where getAll would throw, so the cases expecting 0 can use
    // the same line.
    expect(screen.queryAllByTestId('collaborate-card-loading')).toHaveLength(placeholders);
    expect(!!screen.queryByText('No data')).toBe(noData);
  });

  it.each([
    ['more pages', { hasNextPage: true }, 1],
    ['no more pages', { hasNextPage: false }, 0],
    ['a page already on its way', { hasNextPage: true, isFetchingNextPage: true }, 0],
  ])('near the end asks for the next page only with %s', (_, state, calls) => {
    collaborate.mockReturnValue(answer([[card(1)]], state));
    render(<CollaboratedCardsScreen />);
    fireEvent.press(screen.getByTestId('list-end'));
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
  });
});
