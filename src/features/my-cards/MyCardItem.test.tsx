/*
 * Checks a card tile: which buttons work for a free, unpaid, lapsed or expired card, which order
 * lines and expiry text it gives, and how a download publishes a card that has no picture yet. The
 * services, navigation and analytics are mocked, so the tests observe the tile through its
 * buttons, its callbacks and the toast. The cards are variations of one base record that is free,
 * expires in 30 days and has no files.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { toast } from '@/test/toast';

import { MyCardItem, formatExpiry, orderLines } from './MyCardItem';

jest.mock('react-native-svg', () => ({ SvgUri: () => null }));
jest.mock('@/services/CardService', () => ({ CardService: { publicCard: jest.fn() } }));
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('@/features/card-creation/CardProvider', () => ({
  ...jest.requireActual('@/features/card-creation/CardProvider'),
  useCardContext: () => ({ onChangeId: jest.fn() }),
}));
// Draws the received props as JSON text, so the tests can read exactly what the tile passes to the
// stars without depending on how these are drawn.
jest.mock('@/features/discovery', () => ({
  Rating: (props: object) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="rating">{JSON.stringify(props)}</Text>;
  },
}));
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: jest.fn() },
}));

const DAY = 24 * 3600 * 1000;
/**
 * Both dates are relative to the moment of the run, so the cards don't change sides of their
 * expiry as time passes.
 */
const future = new Date(Date.now() + 30 * DAY).toISOString();
const past = new Date(Date.now() - DAY).toISOString();
const base: CardRecord = { _id: 'c1', shortId: 'S1', title: 'Birthday', price: 0, expiryAt: future };

/**
 * These buttons go on and off together with the card's payment and expiry; the ones in `ALWAYS`
 * stay on in every case of the table.
 */
const LOCKABLE = ['Download', 'Share', 'Invite', 'Clone'];
const ALWAYS = ['Edit', 'Delete', 'Upgrade'];

/**
 * Renders one tile and returns a reader for its buttons. A button without a disabled state counts
 * as enabled, since the negation of undefined is true.
 */
function enabled(card: CardRecord) {
  const onAction = jest.fn();
  render(<MyCardItem item={card} onAction={onAction} refetch={jest.fn()} />);
  const state = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled;
  return { onAction, state };
}

describe('MyCardItem buttons', () => {
  // The two booleans are the expected state of the `LOCKABLE` buttons and of "Print & Ship". In
  // these cases a past date alone locks the first group, while "Print & Ship" goes off only for
  // the card that carries `isExpired`.
  it.each<[string, CardRecord, boolean, boolean]>([
    ['a free card with a future expiry', base, true, true],
    ['an unpaid card', { ...base, price: 500, hasBeenPaid: false }, false, true],
    [
      'a paid card past its expiry, not yet flagged',
      { ...base, price: 500, hasBeenPaid: true, expiryAt: past },
      false,
      true,
    ],
    ['a card the service flagged expired', { ...base, expiryAt: past, isExpired: true }, false, false],
  ])('%s', (_name, card, lockable, print) => {
    const { state, onAction } = enabled(card);
    // Comparing pairs of name and state puts the button's name into the failure message, which a
    // bare boolean wouldn't do.
    for (const name of LOCKABLE) expect([name, state(name)]).toEqual([name, lockable]);
    for (const name of ALWAYS) expect([name, state(name)]).toEqual([name, true]);
    expect(state('Print & Ship')).toBe(print);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The press on a disabled "Share" must not reach `onAction`, so the count is 0 for the locked
    // cards.
    expect(onAction).toHaveBeenCalledTimes(lockable ? 1 : 0);
  });

  it('counts missing entries and views as 0 and draws five stars without a template rating', () => {
    enabled({ ...base });
    screen.getByText('Videos/Audio: 0');
    screen.getByText('Views: 0');
    expect(JSON.parse(String(screen.getByTestId('rating').props.children))).toEqual({
      value: 5,
      size: 20,
      gap: 2,
    });
  });

  it('draws the template’s rating with the shared stars, 20 large and 2 steps apart', () => {
    enabled({ ...base, template: { rating: 3.1 } as CardRecord['template'] });
    expect(JSON.parse(String(screen.getByTestId('rating').props.children))).toEqual({
      value: 3.1,
      size: 20,
      gap: 2,
    });
  });
});

describe('order lines', () => {
  // A single order past "IN PROGRESS" brings up the whole list, including orders still in
  // progress: A appears next to the approved B, but not on its own.
  it.each<[string, CardRecord['giftCardOrders'], string[]]>([
    [
      'one placed order lists them all',
      [
        { status: 'IN PROGRESS', giftCardName: 'A', denomination: 1, currencyCode: 'USD' },
        { status: 'APPROVED', giftCardName: 'B', denomination: 1, currencyCode: 'USD' },
      ],
      ['A', 'B'],
    ],
    [
      'only orders in progress list none',
      [{ status: 'IN PROGRESS', giftCardName: 'A', denomination: 1, currencyCode: 'USD' }],
      [],
    ],
    ['no orders list none', undefined, []],
  ])('%s', (_name, giftCardOrders, names) => {
    expect(orderLines({ ...base, giftCardOrders }).giftCards).toEqual(names);
  });

  // The name is trimmed before the state is added, so "Ann Lee " becomes "Ann Lee (ORDERED)" with
  // a single blank.
  it('print-and-ship lines name each recipient with the order’s state, once one is placed', () => {
    const printAndShipOrders = [
      { name: 'Ann Lee ', orderStatus: 'ORDERED', price: 5.99 },
      { name: 'Bob Ray', orderStatus: 'IN PROGRESS', price: 5.99 },
    ];
    expect(orderLines({ ...base, printAndShipOrders }).printAndShip).toEqual([
      'Ann Lee (ORDERED)',
      'Bob Ray (IN PROGRESS)',
    ]);
    // The same order of Bob Ray was listed above beside a placed one; alone it gives no line.
    expect(orderLines({ ...base, printAndShipOrders: [printAndShipOrders[1]] }).printAndShip).toEqual([]);
  });

  it('writes the expiry as "MMM, DD, YYYY" in local time', () => {
    // The date is built from local parts, with month 0 as January, so its UTC text converts back
    // to 5 January in whatever time zone the test runs.
    expect(formatExpiry(new Date(2027, 0, 5, 12).toISOString())).toBe('Jan, 05, 2027');
    expect(formatExpiry(undefined)).toBe('');
  });
});

describe('MyCardItem download of an unpublished card', () => {
  const publicCard = CardService.publicCard as jest.Mock;
  // The base card as it looks after publishing: the picture's URL is what makes a download
  // possible.
  const published = { ...base, files: { jpgUrl: 'https://service.test/storage/cards/pictures/S1.jpg' } };

  // `mockReset` also removes the answers set by an earlier test, which clearing the calls alone
  // would leave in place.
  beforeEach(() => {
    publicCard.mockReset();
    toast.show.mockReset();
  });

  // In the second case the publish itself succeeds, but the returned card still has no picture, so
  // it has to end like a refusal.
  it.each([
    ['a refused publish', () => publicCard.mockRejectedValue(new Error('400'))],
    ['a publish without a picture', () => publicCard.mockResolvedValue({ data: base })],
  ])('%s tells the user and opens no download', async (_what, arrange) => {
    arrange();
    const onAction = jest.fn();
    render(<MyCardItem item={base} onAction={onAction} refetch={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'download_error', description: 'Please try again later!' }),
      ),
    );
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('publishes once, waits for the list, then downloads the published card', async () => {
    publicCard.mockResolvedValue({ data: published });
    const order: string[] = [];
    // Both callbacks note their name in `order`, which lets the test check that the list was
    // fetched again before the download began.
    const refetch = jest.fn(async () => void order.push('refetch'));
    const onAction = jest.fn(() => void order.push('download'));
    render(<MyCardItem item={base} onAction={onAction} refetch={refetch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The action must carry the card that the publish returned, because the `item` the tile was
    // rendered with still lacks the picture.
    await waitFor(() => expect(onAction).toHaveBeenCalledWith({ item: published, actionType: 'DOWNLOAD' }));
    expect(order).toEqual(['refetch', 'download']);
    expect(publicCard).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
