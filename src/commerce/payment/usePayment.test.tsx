/*
 * Drives the payment hook against a mocked SDK and checks what the user and the caller see after
 * each outcome. The SDK mocks succeed by default, and a test queues one failure with a "Once"
 * value before it starts a payment. The payment sheet hands over to the caller's result function,
 * while Apple Pay, Google Pay and the card form run the optional onPaid and then open the review.
 * The last group pins that order and what a failing follow-up may not stop.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import * as payments from '@/platform/payments';
import { shownToasts, toast } from '@/test/toast';

import { usePayment, type PaySheetRequest } from './usePayment';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// An empty object means success, since the hook looks only for an error property in the answer.
jest.mock('@/platform/payments', () => ({
  initSheet: jest.fn(async () => ({})),
  presentSheet: jest.fn(async () => ({})),
  confirmApplePay: jest.fn(async () => ({})),
  confirmGooglePay: jest.fn(async () => ({})),
  confirmCardPayment: jest.fn(async () => ({})),
}));

const sdk = payments as jest.Mocked<typeof payments>;
const SECRET = 'pi_123_secret_456';
const lines = [
  { label: 'Bulk card', amount: '4.95', paymentType: 'Immediate' as const },
  { label: 'Vocamora', amount: '4.95', paymentType: 'Immediate' as const },
];

let pay: ReturnType<typeof usePayment>;
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the successful answers
  // given in the factory hold for the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The hook is rendered without onPaid here; tests of the follow-up render their own.
  pay = renderHook(() => usePayment()).result.current;
});

/**
 * Each call makes a new result mock, so a test that counts its calls must keep the request it
 * passed in.
 */
const request = (over: Partial<PaySheetRequest> = {}): PaySheetRequest => ({
  clientSecret: SECRET,
  amount: 12.5,
  result: jest.fn(),
  cartItems: lines,
  ...over,
});

const toastIds = () => shownToasts().map((t) => t.id);

describe('onPaySheet', () => {
  it('sets the sheet up for both wallets, presents it and runs the follow-up after a payment', async () => {
    const req = request();
    // The hook starts result without waiting for it, one promise step after the sheet succeeds;
    // awaiting act lets that step run before the checks below.
    await act(() => pay.onPaySheet(req));
    // Google Pay's amount is text here because the hook passes String(12.5), whereas
    // confirmGooglePay is given the number itself.
    expect(sdk.initSheet).toHaveBeenCalledWith({
      clientSecret: SECRET,
      merchantDisplayName: 'Vocamora',
      allowsDelayedPaymentMethods: true,
      returnURL: 'com.vocamora.app://card/review',
      applePay: { merchantCountryCode: 'US', buttonType: 5, cartItems: lines },
      googlePay: {
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        testEnv: false,
        label: 'Total',
        amount: '12.5',
        buttonType: 5,
      },
    });
    expect(req.result).toHaveBeenCalledTimes(1);
    // The sheet itself neither navigates nor shows a success toast: what follows the payment is
    // left to result.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a cancelled sheet is silent and runs nothing', async () => {
    // The code "Canceled" alone suppresses the toast; result is skipped for any error, because the
    // hook returns before reaching it.
    sdk.presentSheet.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'canceled' } });
    const req = request();
    await act(() => pay.onPaySheet(req));
    expect(req.result).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a set-up error never presents the sheet', async () => {
    sdk.initSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'bad' } });
    const req = request();
    await act(() => pay.onPaySheet(req));
    expect(sdk.presentSheet).not.toHaveBeenCalled();
    expect(toastIds()).toEqual(['error_initialize']);
    expect(req.result).not.toHaveBeenCalled();
  });

  it('a presenting error shows its message; an exception shows the general error', async () => {
    sdk.presentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'Your card was declined.' } });
    await act(() => pay.onPaySheet(request()));
    expect(toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'error_presenting', description: 'Your card was declined.' }),
    );
    // A rejected call lands in the hook's catch block, unlike the error property above, and its
    // own text ("boom") is not shown. The toasts add up within the test, hence two ids in the list
    // below.
    sdk.initSheet.mockRejectedValueOnce(new Error('boom'));
    await act(() => pay.onPaySheet(request()));
    expect(toastIds()).toEqual(['error_presenting', 'error_occurred']);
  });

  it('never writes the client secret to the console', async () => {
    // The hook logs only when presentSheet answers with an error, so the test needs a declined
    // payment to have any output to search.
    sdk.presentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'declined' } });
    await act(() => pay.onPaySheet(request()));
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(SECRET);
  });
});

describe('platform pay and the card form', () => {
  it('Apple Pay without a client secret only alerts', async () => {
    // An empty string is falsy and stops at the same check as null or an absent secret, before the
    // SDK is called.
    await act(() => pay.onApplePayment({ clientSecret: '', cartItems: lines }));
    expect(showAlert).toHaveBeenCalledWith('No client secret is set.');
    expect(sdk.confirmApplePay).not.toHaveBeenCalled();
  });

  it('a successful Apple Pay opens the review without a toast', async () => {
    await act(() => pay.onApplePayment({ clientSecret: SECRET, cartItems: lines }));
    expect(sdk.confirmApplePay).toHaveBeenCalledWith(SECRET, {
      cartItems: lines,
      merchantCountryCode: 'US',
      currencyCode: 'USD',
    });
    expect(mockNavigate).toHaveBeenCalledWith('CardReview');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('Google Pay calls the SDK even without a secret, and toasts before opening the review', async () => {
    await act(() => pay.onGooglePayment({ clientSecret: '', amount: 7.2 }));
    expect(sdk.confirmGooglePay).toHaveBeenCalledWith(
      '',
      expect.objectContaining({ amount: 7.2, currencyCode: 'usd', merchantName: 'Vocamora', testEnv: false }),
    );
    expect(toastIds()).toEqual(['pay_successful']);
    expect(mockNavigate).toHaveBeenCalledWith('CardReview');
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has assigned pay. The SDK mocks exist by then and can be listed directly.
  it.each([
    ['onGooglePayment', () => pay.onGooglePayment({ clientSecret: SECRET, amount: 1 }), sdk.confirmGooglePay],
    ['onPay', () => pay.onPay({ clientSecret: SECRET, card: { complete: true } }), sdk.confirmCardPayment],
  ] as const)('%s shows "Fail" with the SDK message and stays', async (_name, run, confirm) => {
    confirm.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'x', localizedMessage: 'Declined here' },
    });
    await act(run);
    expect(showAlert).toHaveBeenCalledWith('Fail', 'Declined here');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a card confirmation that throws tells the user it failed', async () => {
    // The rejection carries no SDK error to quote, so the catch block in onPay shows a fixed text.
    sdk.confirmCardPayment.mockRejectedValueOnce(new Error('bridge'));
    await act(() => pay.onPay({ clientSecret: SECRET, card: { complete: true } }));
    expect(showAlert).toHaveBeenCalledWith('Fail', 'Please try again later!.');
  });
});

describe('the follow-up of a paid card', () => {
  // Each entry takes the hook's result as a parameter, so the same three payments can run on a
  // hook rendered with a follow-up.
  const confirmations = [
    ['Apple Pay', (p: typeof pay) => p.onApplePayment({ clientSecret: SECRET, cartItems: lines })],
    ['Google Pay', (p: typeof pay) => p.onGooglePayment({ clientSecret: SECRET, amount: 7.2 })],
    ['the card form', (p: typeof pay) => p.onPay({ clientSecret: SECRET, card: { complete: true } })],
  ] as const;

  it.each(confirmations)('after %s it is waited for before the review opens', async (_name, run) => {
    const order: string[] = [];
    // Holds the resolve function of the follow-up's promise. It is assigned only once onPaid has
    // been called, so it must not be used before the first order check has passed.
    let finish!: () => void;
    const onPaid = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push('follow-up');
          finish = resolve;
        }),
    );
    mockNavigate.mockImplementation(() => order.push('review'));
    const withFollowUp = renderHook(() => usePayment({ onPaid })).result.current;
    let confirming!: Promise<void>;
    // The payment is started but not awaited: it cannot settle until finish is called, and waiting
    // here would hang the test.
    act(() => {
      confirming = run(withFollowUp);
    });
    // An empty async act lets the pending promise steps run, which takes the payment through the
    // SDK's answer and into onPaid. The review must still be closed at this point.
    await act(async () => undefined);
    expect(order).toEqual(['follow-up']);
    await act(async () => {
      finish();
      await confirming;
    });
    expect(order).toEqual(['follow-up', 'review']);
  });

  it.each(confirmations)('a follow-up that fails after %s still opens the review', async (_name, run) => {
    // An async function that throws gives a rejected promise; the hook swallows it before
    // navigating, because the money has already been taken.
    const onPaid = jest.fn(async () => {
      throw new Error('publishing failed');
    });
    const withFollowUp = renderHook(() => usePayment({ onPaid })).result.current;
    await act(() => run(withFollowUp));
    expect(mockNavigate).toHaveBeenCalledWith('CardReview');
  });

  it('does not run when the payment failed', async () => {
    const onPaid = jest.fn();
    // The error answer makes onPay return before the step that runs onPaid and opens the review.
    sdk.confirmCardPayment.mockResolvedValueOnce({ error: { code: 'Failed', message: 'declined' } });
    const withFollowUp = renderHook(() => usePayment({ onPaid })).result.current;
    await act(() => withFollowUp.onPay({ clientSecret: SECRET, card: { complete: true } }));
    expect(onPaid).not.toHaveBeenCalled();
  });
});
