/*
 * Renders the payment modal with the plan request, the checkout and the payment sheet mocked, and
 * follows a plan from the catalogue through the choice to the checkout call and the sheet's
 * request. The mocks are shared by the whole module and only their calls are cleared between
 * tests, so a test sets its answers before it renders.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CardService } from '@/services/CardService';
import { ServiceApi } from '@/services/ServiceApi';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { CardPaymentModal } from './CardPaymentModal';

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read only when
 * `usePayment` runs, after it has been assigned.
 */
const mockPaySheet = jest.fn();
jest.mock('@/commerce/payment/usePayment', () => ({
  usePayment: () => ({ onPaySheet: mockPaySheet }),
}));
jest.mock('@/services/FirebaseAnalyticsService', () => ({
  FirebaseAnalyticsService: { logEvent: jest.fn() },
}));
jest.mock('@/services/CardService', () => ({ CardService: { checkout: jest.fn() } }));
jest.mock('@/services/ServiceApi', () => ({ ServiceApi: { Get: jest.fn() } }));

const checkout = CardService.checkout as jest.Mock;
const get = ServiceApi.Get as jest.Mock;
/**
 * Adds the outer `data` of a `ServiceApi.Get` answer; the tests supply the body, which has a
 * `data` level of its own.
 */
const getPlans = {
  mockResolvedValue: (body: unknown) => get.mockResolvedValue({ data: body }),
  mockRejectedValue: (error: Error) => get.mockRejectedValue(error),
};
/**
 * Prices are in cents, so 99 shows as $0.99, and 365 and 730 days read as "1 year" and "2 years".
 */
const PLANS = [
  { name: 'month', days: 30, price: 99 },
  { name: 'basic', days: 365, price: 199 },
  { name: 'two', days: 730, price: 349 },
];

function show(onOk = jest.fn()) {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <CardPaymentModal isVisible cardId="c1" shortId="S1" onClose={jest.fn()} onOk={onOk} />
    </QueryClientProvider>,
  );
  return onOk;
}

beforeEach(() => jest.clearAllMocks());

it('lists the catalogue, selects its first plan and pays for the one chosen, priced on both lines', async () => {
  getPlans.mockResolvedValue({ data: { offline: { validity: PLANS } } });
  checkout.mockResolvedValue({ clientSecret: 'pi_1_secret_x' });
  show();
  await screen.findByText('30 days');
  screen.getByText('1 year');
  screen.getByText('2 years');
  expect(screen.getByLabelText('30 days for $0.99').props.accessibilityState?.checked).toBe(true);
  fireEvent.press(screen.getByLabelText('2 years for $3.49'));
  // The async `act` lets the checkout promise and the state changes after it settle before the
  // assertions run.
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(checkout).toHaveBeenCalledWith({
    cardId: 'c1',
    shortId: 'S1',
    websitePlans: { validity: [PLANS[2]] },
    offlinePlans: { validity: [] },
    purchaseType: 'Extended',
  });
  // The mocked sheet never runs the `result` callback it receives, so this test covers the request
  // and not what follows a payment.
  const request = mockPaySheet.mock.calls[0][0];
  expect(request.cartItems.map((line: { amount: string }) => line.amount)).toEqual(['3.49', '3.49']);
  expect(request.amount).toBe(3.49);
});

it('a tap on a plan’s duration or price chooses it, as its radio button does', async () => {
  getPlans.mockResolvedValue({ data: { offline: { validity: PLANS } } });
  show();
  fireEvent.press(await screen.findByText('2 years'));
  expect(screen.getByLabelText('2 years for $3.49').props.accessibilityState?.checked).toBe(true);
  fireEvent.press(screen.getByText('$1.99'));
  expect(screen.getByLabelText('1 year for $1.99').props.accessibilityState?.checked).toBe(true);
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
});

it.each([
  ['an empty catalogue', () => getPlans.mockResolvedValue({ data: { offline: { validity: [] } } })],
  ['a failed catalogue', () => getPlans.mockRejectedValue(new Error('down'))],
])('with %s offers no plan and cannot pay', async (_name, arrange) => {
  arrange();
  show();
  // Waits until the catalogue has been asked for; the press after it hits a disabled button, as no
  // plan is selected.
  await waitFor(() => expect(get).toHaveBeenCalledWith('/api/plans'));
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(checkout).not.toHaveBeenCalled();
  expect(screen.queryByRole('radio')).toBeNull();
});

it('a failed checkout says so, runs no onOk and gives the buttons back', async () => {
  getPlans.mockResolvedValue({ data: { offline: { validity: PLANS } } });
  checkout.mockRejectedValue(new Error('refused'));
  const onOk = show();
  await screen.findByText('30 days');
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  expect(toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'payment_error', title: 'Payment Failed' }),
  );
  expect(onOk).not.toHaveBeenCalled();
  // The label is "Processing..." during a payment, so finding "Continue" shows that the paying
  // state has ended.
  screen.getByText('Continue');
});
