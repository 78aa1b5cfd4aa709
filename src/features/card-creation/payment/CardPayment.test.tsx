/*
 * Drives the payment screen through its buttons and form, with the purchase call, the payment
 * hook, the wallet support and the card context mocked. One group of cases follows a press from
 * the purchase request to the confirmation by card, Apple Pay or Google Pay. The other calls the
 * onPaid callback that the screen handed to the payment hook, to see what is published after a
 * payment. The publishing hook itself is real, so those cases reach the mocked CardService.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { CardService } from '@/services/CardService';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { toast } from '@/test/toast';

import { CardPayment } from './CardPayment';

const PARAMS = {
  id: 'c1',
  service_charge_fee: '2.20',
  card: '5.00',
  printAndShip: '0.00',
  giftCard: '0.00',
  total: '7.20',
  createType: 'CREATE_ONE',
};
/**
 * These variables feed the mocks below and are read at render or on use, so a test sets them
 * before it renders. Their "mock" prefix is what lets Jest's lifted factories refer to them.
 */
let mockParams: object | undefined = PARAMS;
let mockData: object | undefined = { _id: 'c1', shortId: 's1' };
let mockKept: object | null = null;
let mockWallet: { kind: 'apple' | 'google'; supported: boolean } = { kind: 'google', supported: false };
const mockKeep = jest.fn();
const mockOverlay = { onStartLoading: jest.fn(), onEndLoading: jest.fn() };
const mockPayment = {
  onApplePayment: jest.fn(),
  onGooglePayment: jest.fn(),
  onPay: jest.fn(),
  onPaySheet: jest.fn(),
};
/**
 * Holds the options of the latest render, so a test can call onPaid itself, as if a payment had
 * gone through.
 */
let mockPaymentOptions: { onPaid?: () => Promise<unknown> } = {};
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));
jest.mock('@/navigation/AppContext', () => ({ useAppContext: () => mockOverlay }));
jest.mock('../CardProvider', () => ({
  useCardContext: () => ({
    data: mockData,
    id: 's1',
    keptPublication: mockKept,
    onKeepPublication: mockKeep,
  }),
}));
jest.mock('@/commerce/payment/usePayment', () => ({
  usePayment: (options: typeof mockPaymentOptions) => {
    mockPaymentOptions = options;
    return mockPayment;
  },
}));
// The wallet the device offers, read when the screen pays (a getter: spreading would read it once).
jest.mock('@/platform/payments', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/platform/payments') },
    {
      platformPayKind: { get: () => mockWallet.kind },
      isPlatformPaySupported: { value: async () => mockWallet.supported },
    },
  ),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/CardService', () => ({ CardService: { purchase: jest.fn(), publicCard: jest.fn() } }));
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: jest.fn(async () => undefined) },
  analyticsPlatform: 'web',
}));

const purchase = CardService.purchase as jest.Mock;
const publicCard = CardService.publicCard as jest.Mock;
const logEvent = FirebaseAnalyticsService.logEvent as jest.Mock;

/**
 * With the default code the form reports a complete card; a one-digit code leaves it incomplete,
 * which switches "Pay" off again.
 */
function fillCard(cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card-form-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('card-form-expiry'), '12/40');
  fireEvent.changeText(screen.getByTestId('card-form-cvc'), cvc);
}

beforeEach(() => {
  // Forgets the recorded calls but not the implementations, so a mock given a lasting one in a
  // test keeps it in the next.
  jest.clearAllMocks();
  mockParams = PARAMS;
  mockData = { _id: 'c1', shortId: 's1' };
  mockKept = null;
  mockWallet = { kind: 'google', supported: false };
  // Set anew each time, because the test of a refused purchase leaves a lasting rejection on this
  // mock.
  purchase.mockResolvedValue({ clientSecret: 'pi_1_secret_2' });
});

describe('CardPayment', () => {
  it('shows the total; the wallet stays off where none is supported and "Pay" waits for a full card', async () => {
    render(<CardPayment />);
    // Lets the promise of the wallet check settle inside act, so its state change is applied
    // before the assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('payment-total')).toHaveTextContent('$ 7.20');
    expect(screen.getByTestId('payment-wallet')).toBeDisabled();
    expect(screen.getByTestId('payment-pay')).toBeDisabled();
    fillCard();
    expect(screen.getByTestId('payment-pay')).toBeEnabled();
    fillCard('1');
    expect(screen.getByTestId('payment-pay')).toBeDisabled();
  });

  it('asks the service for a payment and confirms the card; "Pay" stays off until that settles', async () => {
    // Keeps the confirmation open until the test calls settle, which makes the time between press
    // and outcome observable.
    let settle!: () => void;
    mockPayment.onPay.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<CardPayment />);
    fillCard();
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    expect(purchase).toHaveBeenCalledWith('c1');
    expect(mockPayment.onPay).toHaveBeenCalledWith({
      clientSecret: 'pi_1_secret_2',
      card: { complete: true, brand: 'Visa', last4: '4242' },
    });
    expect(screen.getByTestId('payment-pay')).toBeDisabled();
    // The second press comes while the first payment is still open and must not ask for another
    // purchase.
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    expect(purchase).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.getByTestId('payment-pay')).toBeEnabled();
  });

  it('a refused purchase request shows "Fail" and opens no payment', async () => {
    purchase.mockRejectedValue(new Error('503'));
    render(<CardPayment />);
    fillCard();
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    expect(showAlert).toHaveBeenCalledWith('Fail', 'Please try again later!.');
    expect(mockPayment.onPay).not.toHaveBeenCalled();
    expect(mockOverlay.onEndLoading).toHaveBeenCalled();
  });

  it('without a loaded card nothing is bought; without parameters the screen is empty', async () => {
    // The form can still be filled and "Pay" pressed; it is the check for a card id at the start
    // of the payment that stops it.
    mockData = undefined;
    const { unmount } = render(<CardPayment />);
    fillCard();
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    expect(purchase).not.toHaveBeenCalled();
    unmount();
    mockParams = undefined;
    render(<CardPayment />);
    expect(screen.queryByTestId('payment-pay')).toBeNull();
  });

  // Builds the arguments of the analytics call, which differ between the ways of paying only in
  // payment_method.
  const paidEvent = (method: string) => [
    'paid_card',
    { card_id: 'c1', payment_method: method, purchase_tyope: 'gift_card', platform: 'web' },
  ];

  it('pays with Apple Pay: the event first, then the five lines of the bill', async () => {
    mockWallet = { kind: 'apple', supported: true };
    // The amounts add up as on a real bill: 5.00 + 2.20 + 3.50 + 10.00 = 20.70.
    const bill = { ...PARAMS, printAndShip: '3.50', giftCard: '10.00', total: '20.70' };
    mockParams = bill;
    render(<CardPayment />);
    await act(async () => undefined);
    expect(screen.getByTestId('payment-wallet')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('payment-wallet')));
    expect(purchase).toHaveBeenCalledWith('c1');
    expect(logEvent).toHaveBeenCalledWith(...paidEvent('apple_pay'));
    // Jest numbers calls across all mocks in one sequence, so a lower number means that the event
    // was logged before the wallet was opened.
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(
      mockPayment.onApplePayment.mock.invocationCallOrder[0]!,
    );
    // The screen adds the same payment type and pending flag to each line, so only label and
    // amount vary here.
    const line = (label: string, amount: string) => ({
      label,
      amount,
      paymentType: 'Immediate',
      isPending: false,
    });
    // Array order is compared too: the total has to stay the last line.
    expect(mockPayment.onApplePayment).toHaveBeenCalledWith({
      clientSecret: 'pi_1_secret_2',
      cartItems: [
        line('Card value', '5.00'),
        line('Service Fee', '2.20'),
        line('Printing & Shipping Cost', '3.50'),
        line('Gift Card', '10.00'),
        line('Vocamora', '20.70'),
      ],
    });
    expect(mockPayment.onGooglePayment).not.toHaveBeenCalled();
    expect(mockOverlay.onEndLoading).toHaveBeenCalled();
  });

  it('pays with Google Pay the total as a number, logged as "apple_pay" as the event has it', async () => {
    mockWallet = { kind: 'google', supported: true };
    render(<CardPayment />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('payment-wallet')));
    expect(logEvent).toHaveBeenCalledWith(...paidEvent('apple_pay'));
    // The route carries "7.20" as text; the wallet gets the number 7.2.
    expect(mockPayment.onGooglePayment).toHaveBeenCalledWith({ clientSecret: 'pi_1_secret_2', amount: 7.2 });
    expect(mockPayment.onApplePayment).not.toHaveBeenCalled();
  });

  it('logs a card payment as "visa"', async () => {
    // No wait for the wallet check is needed, as paying by card does not depend on it.
    render(<CardPayment />);
    fillCard();
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    expect(logEvent).toHaveBeenCalledWith(...paidEvent('visa'));
  });

  it.each([
    ['Apple Pay', 'apple'],
    ['Google Pay', 'google'],
  ] as const)('%s: a confirmation that throws shows "Fail"', async (_name, kind) => {
    mockWallet = { kind, supported: true };
    const step = kind === 'apple' ? mockPayment.onApplePayment : mockPayment.onGooglePayment;
    // Rejects a single call only; a lasting rejection would survive the clearing between tests and
    // reach later ones.
    step.mockRejectedValueOnce(new Error('bridge'));
    render(<CardPayment />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('payment-wallet')));
    expect(showAlert).toHaveBeenCalledWith('Fail', 'Please try again later!.');
    // The overlay has to go after a failure as well, or the screen would stay covered.
    expect(mockOverlay.onEndLoading).toHaveBeenCalled();
  });

  // The request has no card id of its own: publishing adds it from the loaded card, once cardId is
  // found to match.
  const KEPT = {
    cardId: 'c1',
    request: {
      assets: [{ url: 'https://cdn.test/s1.svg' }],
      coverUrl: 'https://cdn.test/s1.svg',
      shortMessage: 'Hi',
    },
  };

  it('once paid, publishes the card the service held back until then, before the review', async () => {
    mockKept = KEPT;
    publicCard.mockResolvedValue({ data: { _id: 'c1', files: { jpgUrl: 'https://cdn.test/c1.jpg' } } });
    render(<CardPayment />);
    // Calls onPaid directly, so neither the form nor a purchase is involved in this case.
    await act(async () => {
      await mockPaymentOptions.onPaid?.();
    });
    expect(publicCard).toHaveBeenCalledWith({ id: 'c1', ...KEPT.request });
    // Null clears the held publication, so that a later payment does not send it again.
    expect(mockKeep).toHaveBeenCalledWith(null);
    expect(mockOverlay.onStartLoading).toHaveBeenCalled();
    expect(mockOverlay.onEndLoading).toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a publishing that fails after the payment is shown, and the publication is kept', async () => {
    mockKept = KEPT;
    publicCard.mockRejectedValue(new Error('The design could not be drawn'));
    render(<CardPayment />);
    await act(async () => {
      await mockPaymentOptions.onPaid?.();
    });
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'payment_error', description: 'The design could not be drawn' }),
    );
    // The publication is cleared only after the service has answered, so a failure leaves it in
    // place.
    expect(mockKeep).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing held back', null],
    ['a publication of another card', { ...KEPT, cardId: 'c2' }],
  ])('with %s, a payment publishes nothing', async (_what, kept) => {
    // Either value makes the screen's check fail: null has no card id, and "c2" is not the loaded
    // "c1".
    mockKept = kept;
    render(<CardPayment />);
    await act(async () => {
      await mockPaymentOptions.onPaid?.();
    });
    expect(publicCard).not.toHaveBeenCalled();
  });
});
