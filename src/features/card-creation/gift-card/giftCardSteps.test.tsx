/*
 * Drives the two gift card steps through their rendered screens, with navigation, route params,
 * card context, alert and CardService replaced by mocks. The AddGiftCard tests type into the form
 * and check what it passes to `navigate`. The ChooseGiftCard tests feed the same kind of values
 * back in through `mockParams`, let `getProduct` answer, and check the tiles, the amount sheet and
 * the order given to `onAddGiftCardOrder`. A ChooseGiftCard test has to set `mockParams` and the
 * `getProduct` answer before it mounts the screen, because the first render already reads them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { showAlert } from '@/platform/alert';
import { CardService } from '@/services/CardService';
import type { GiftCardProduct } from '@/services/contracts';
import { testQueryClient } from '@/test/queryClient';

import { AddGiftCard } from './AddGiftCard';
import { ChooseGiftCard } from './ChooseGiftCard';

/**
 * babel-jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables
 * only when their names start with `mock`. Renaming these would break the file.
 */
const mockNavigate = jest.fn();
/**
 * Read afresh on every `useRoute` call, so a test picks the params by assigning this before it
 * mounts. `beforeEach` leaves it alone, so a test that needs params sets its own.
 */
let mockParams: Record<string, string> | undefined;
const mockAddOrder = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));
jest.mock('../CardProvider', () => ({
  useCardContext: () => ({ data: { _id: 'card-1' }, onAddGiftCardOrder: mockAddOrder }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/CardService', () => ({ CardService: { getProduct: jest.fn() } }));
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual('react-native');
  return {
    FlashList: ({ data, renderItem }: { data: unknown[]; renderItem: (a: object) => ReactElement }) => (
      <View testID="grid">
        {data.map((item, index) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});
const getProduct = CardService.getProduct as jest.Mock;

const BOOKS: GiftCardProduct = {
  id: 'gc-de-books',
  name: 'Buchhandlung Gutschein',
  images: [{ src: 'https://service.test/books.svg' }],
  skus: [{ min: 10, max: 500 }],
  currency_codes: ['EUR'],
};
/**
 * No SKUs means no range, and no images means no picture. The currency is still the EUR taken over
 * from BOOKS.
 */
const MUSIC: GiftCardProduct = { ...BOOKS, id: 'gc-de-music', name: 'Musik Gutschein', images: [], skus: [] };

function mount(ui: ReactElement) {
  const client = testQueryClient();
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

// `mockReset` drops stubbed answers as well as recorded calls, so `getProduct` returns undefined
// until a test gives it a value.
beforeEach(() => {
  mockNavigate.mockReset();
  mockAddOrder.mockReset();
  getProduct.mockReset();
  (showAlert as jest.Mock).mockReset();
});

describe('AddGiftCard', () => {
  // Fills the form and presses Next. The default e-mail carries blanks on both sides so that
  // trimming is exercised. With `country: false` the picker is never opened and the field stays
  // unset. The outcome arrives asynchronously, so callers wait for it themselves.
  async function fill({ email = ' anna@example.com ', country = true } = {}) {
    fireEvent.changeText(screen.getByTestId('input-email'), email);
    fireEvent.changeText(screen.getByTestId('input-name'), 'Anna Berg');
    fireEvent.changeText(screen.getByTestId('input-phone'), '2025550123');
    if (country) {
      fireEvent.press(screen.getByTestId('select-country'));
      // Upper case on purpose: "GERM" has to find "Germany" whatever the case, and France
      // disappearing proves that the list was really filtered before DE is pressed.
      fireEvent.changeText(screen.getByTestId('sheet-country-search'), 'GERM');
      expect(screen.queryByText('France')).toBeNull();
      fireEvent.press(screen.getByTestId('sheet-country-option-DE'));
    }
    fireEvent.press(screen.getByTestId('gift-card-next'));
  }

  it('opens the product step with the receiver, the e-mail without blanks and the phone with its code', async () => {
    mount(<AddGiftCard />);
    await fill();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // The ten digits typed, 2025550123, come out as 12025550123 with the code 1 in front, and the
    // country travels as its code DE.
    expect(mockNavigate).toHaveBeenCalledWith('ChooseGiftCard', {
      email: 'anna@example.com',
      name: 'Anna Berg',
      phone: '12025550123',
      country: 'DE',
    });
    // The field shows the country's name although the params carry its code.
    expect(screen.getByTestId('select-country')).toHaveTextContent(/Germany/);
  });

  it('stays with "Cannot be empty" under Country when none is chosen', async () => {
    mount(<AddGiftCard />);
    await fill({ country: false });
    expect(await screen.findByTestId('error-country')).toHaveTextContent('Cannot be empty');
    // Checked after the error has appeared, when the submit has already been handled. Checked
    // earlier, it would pass without proving anything.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Untouched name and phone fields behave as empty text rather than as missing values, which is
  // why they read "not valid".
  it('an empty form tells the name and phone they are not valid, and the e-mail and country they are empty', async () => {
    mount(<AddGiftCard />);
    fireEvent.press(screen.getByTestId('gift-card-next'));
    expect(await screen.findByTestId('error-name')).toHaveTextContent('The name is not valid');
    expect(screen.getByTestId('error-phone')).toHaveTextContent('The phone number is not valid');
    expect(screen.getByTestId('error-email')).toHaveTextContent('Cannot be empty');
    expect(screen.getByTestId('error-country')).toHaveTextContent('Cannot be empty');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows "No options found" for a search that matches no country', () => {
    mount(<AddGiftCard />);
    fireEvent.press(screen.getByTestId('select-country'));
    fireEvent.changeText(screen.getByTestId('sheet-country-search'), 'Atlantis');
    expect(screen.getByText('No options found')).toBeTruthy();
  });
});

describe('ChooseGiftCard', () => {
  const receiver = { email: 'anna@example.com', name: 'Anna Berg', phone: '4915123456789', country: 'DE' };

  it('asks once for the receiver’s country and shows the products in the answer’s order', async () => {
    mockParams = receiver;
    getProduct.mockResolvedValue([BOOKS, MUSIC]);
    mount(<ChooseGiftCard />);
    // Checked before anything is awaited, while the product request is still open.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('gift-card-gc-de-books');
    // Comparing the whole call list pins the argument and also the number of calls: a second
    // request would fail here.
    expect(getProduct.mock.calls).toEqual([['DE']]);
    // The `gc-` in the pattern keeps other ids such as `gift-card-amount` out of the result.
    const tiles = screen.getAllByTestId(/^gift-card-gc-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['gift-card-gc-de-books', 'gift-card-gc-de-music']);
  });

  // A React Query query that is held back has no data and still counts as pending, so a spinner
  // tied to pending alone would stay forever. The empty country guards against that.
  it('asks nothing and shows an empty grid without a spinner for an empty country', () => {
    mockParams = { ...receiver, country: '' };
    mount(<ChooseGiftCard />);
    expect(getProduct).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('grid')).toBeTruthy();
  });

  it('caps the amount, enables the order within the range, and attaches the order as it was chosen', async () => {
    mockParams = receiver;
    getProduct.mockResolvedValue([BOOKS, MUSIC]);
    mount(<ChooseGiftCard />);
    fireEvent.press(await screen.findByTestId('gift-card-gc-de-books'));
    expect(screen.getByTestId('gift-card-range')).toHaveTextContent('10-500 (EUR)');
    // These are functions so that each check looks up the element as it is after the latest
    // render.
    const amount = () => screen.getByTestId('gift-card-amount');
    const confirm = () => screen.getByTestId('gift-card-confirm');
    expect(amount().props.value).toBe('0');
    expect(confirm()).toBeDisabled();
    // 5 is below the minimum of 10. The text is not raised to the minimum; the order is just kept
    // disabled, as it is for 0 and for an empty field.
    fireEvent.changeText(amount(), '5');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(amount(), '');
    expect(confirm()).toBeDisabled();
    // Above the maximum the amount itself is changed: 600 becomes 500.
    fireEvent.changeText(amount(), '600');
    expect(amount().props.value).toBe('500');
    fireEvent.changeText(amount(), '46');
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    // The denomination is the number 46, not the typed text, and the recipient leaves out the
    // country, which served to find the products.
    expect(mockAddOrder).toHaveBeenCalledWith({
      cardId: 'card-1',
      giftCardName: 'Buchhandlung Gutschein',
      giftCardImage: 'https://service.test/books.svg',
      products: ['gc-de-books'],
      currencyCode: 'EUR',
      denomination: 46,
      recipient: { name: 'Anna Berg', email: 'anna@example.com', phone: '4915123456789' },
    });
    // Closed at once, without waiting for the order.
    expect(screen.queryByTestId('gift-card-sheet')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('starts every product from 0, and one without SKUs shows only its currency and has no top', async () => {
    mockParams = receiver;
    getProduct.mockResolvedValue([BOOKS, MUSIC]);
    mount(<ChooseGiftCard />);
    fireEvent.press(await screen.findByTestId('gift-card-gc-de-books'));
    fireEvent.changeText(screen.getByTestId('gift-card-amount'), '46');
    // Closing without ordering must discard the 46, or it would show up under the next product.
    fireEvent.press(screen.getByTestId('gift-card-close'));
    fireEvent.press(screen.getByTestId('gift-card-gc-de-music'));
    expect(screen.getByTestId('gift-card-amount').props.value).toBe('0');
    // The anchors matter: a range in front of the currency, as in "10-500 (EUR)", would not match.
    expect(screen.getByTestId('gift-card-range')).toHaveTextContent(/^EUR$/);
    // 25000 lies far above the 500 that caps BOOKS, so it shows that no limit applies here. The
    // field displays it with a thousands separator.
    await act(async () => fireEvent.changeText(screen.getByTestId('gift-card-amount'), '25000'));
    expect(screen.getByTestId('gift-card-amount').props.value).toBe('25,000');
    expect(screen.getByTestId('gift-card-confirm')).toBeEnabled();
  });
});
