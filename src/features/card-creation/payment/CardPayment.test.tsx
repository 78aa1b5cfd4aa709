import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { CardService } from '@/services/CardService';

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
let mockParams: object | undefined = PARAMS;
let mockData: object | undefined = { _id: 'c1', shortId: 's1' };
const mockOverlay = { onStartLoading: jest.fn(), onEndLoading: jest.fn() };
const mockPayment = {
  onApplePayment: jest.fn(),
  onGooglePayment: jest.fn(),
  onPay: jest.fn(),
  onPaySheet: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));
jest.mock('@/navigation/AppContext', () => ({ useAppContext: () => mockOverlay }));
jest.mock('../CardProvider', () => ({ useCardContext: () => ({ data: mockData }) }));
jest.mock('./usePayment', () => ({ usePayment: () => mockPayment }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/CardService', () => ({ CardService: { purchase: jest.fn() } }));
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: jest.fn(async () => undefined) },
  analyticsPlatform: 'web',
}));

const purchase = CardService.purchase as jest.Mock;

function fillCard(cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card-form-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('card-form-expiry'), '12/40');
  fireEvent.changeText(screen.getByTestId('card-form-cvc'), cvc);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = PARAMS;
  mockData = { _id: 'c1', shortId: 's1' };
  purchase.mockResolvedValue({ clientSecret: 'pi_1_secret_2' });
});

describe('CardPayment', () => {
  it('shows the total; the wallet stays off where none is supported and "Pay" waits for a full card', async () => {
    render(<CardPayment />);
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
});
