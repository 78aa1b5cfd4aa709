/*
 * Drives the browser's payment sheet and card form through rendered components, with fetch mocked
 * to give the provider's answers. A sheet test mounts the provider, prepares a setup, presents the
 * sheet and presses its buttons, then looks at what the presenting promise settled to. The
 * prepared setup and the form's card live in module variables, so they outlast a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PaymentProvider,
  TEST_CARDS,
  confirmCardPayment,
  initSheet,
  presentSheet,
  CardForm,
  type PaymentResult,
  type PaymentSheetSetup,
} from '@/platform/payments';

const setup: PaymentSheetSetup = {
  clientSecret: 'pi_1_secret_x',
  merchantDisplayName: 'Vocamora',
  allowsDelayedPaymentMethods: true,
  returnURL: 'com.vocamora.app://card/review',
  applePay: { merchantCountryCode: 'US', buttonType: 5, cartItems: [] },
  googlePay: {
    merchantCountryCode: 'US',
    currencyCode: 'USD',
    testEnv: false,
    label: 'Total',
    amount: '4.95',
    buttonType: 5,
  },
};

/**
 * Each expected call gets a Response of its own, because a body can be read only once.
 */
function answer(status: number, body: object) {
  return new Response(JSON.stringify(body), { status });
}

/**
 * The code must differ from "Failed": the sheet stays open for another try on other codes, but
 * closes and settles on that one.
 */
const DECLINED = { error: { code: 'card_declined', message: 'Your card was declined.' } };

afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the provider draws the sheet, so it is mounted first, and presenting without
 * a prepared setup would answer with an error at once.
 */
async function openSheet() {
  render(
    <PaymentProvider publishableKey="pk" merchantIdentifier="m" urlScheme="s">
      <Text>app</Text>
    </PaymentProvider>,
  );
  await initSheet(setup);
  let settled: PaymentResult | undefined;
  act(() => {
    // Not awaited, since the promise settles only when the sheet closes. The helper therefore
    // returns a getter, which reads the result at the time of asking.
    void presentSheet().then((r) => (settled = r));
  });
  await screen.findByTestId('payment-sheet');
  return () => settled;
}

describe('the browser payment sheet', () => {
  it('shows the total and settles as cancelled on "Cancel"', async () => {
    const result = await openSheet();
    expect(screen.getByTestId('payment-sheet-total')).toHaveTextContent('Total $4.95');
    fireEvent.press(screen.getByTestId('payment-sheet-cancel'));
    // Lets the promise's callback run, so that the result is stored before it is read.
    await act(async () => undefined);
    // "Canceled" is the answer when no card was refused before; after a refusal, Cancel reports
    // "Failed" with the refusal's message.
    expect(result()?.error?.code).toBe('Canceled');
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('keeps a declined card in the sheet, then pays with the succeeding card', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(answer(402, DECLINED))
      .mockResolvedValueOnce(answer(200, { status: 'succeeded' }));
    const result = await openSheet();
    fireEvent.changeText(screen.getByTestId('payment-sheet-card'), TEST_CARDS.declined);
    await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-pay')));
    expect(await screen.findByTestId('payment-sheet-error')).toHaveTextContent('Your card was declined.');
    // The refusal is shown in the sheet only; the caller's promise is still pending.
    expect(result()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('payment-sheet-card'), TEST_CARDS.succeeds);
    await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-pay')));
    expect(result()).toEqual({});
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a sheet that was not set up again cannot be presented twice for one payment', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer(200, { status: 'succeeded' }));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('payment-sheet-card'), TEST_CARDS.succeeds);
    await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-pay')));
    // The successful payment cleared the prepared setup, so this call answers at once without
    // opening a sheet.
    expect((await presentSheet()).error?.code).toBe('Failed');
  });
});

describe('the browser card form', () => {
  it('reports completion without the number and confirms with the card it holds', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, { status: 'succeeded' }));
    const reports: object[] = [];
    render(<CardForm onFormComplete={(d) => reports.push(d)} />);
    fireEvent.changeText(screen.getByTestId('card-form-number'), '4242 4242 4242 4242');
    fireEvent.changeText(screen.getByTestId('card-form-expiry'), '12/40');
    // The form reports on every change, and a valid number and expiry are not enough while the CVC
    // is empty.
    expect(reports.at(-1)).toEqual({ complete: false });
    fireEvent.changeText(screen.getByTestId('card-form-cvc'), '123');
    expect(reports.at(-1)).toEqual({ complete: true, brand: 'Visa', last4: '4242' });
    expect(await confirmCardPayment('pi_2_secret_y')).toEqual({});
    // The number was typed with spaces but is sent as bare digits.
    expect(JSON.parse(String(fetch.mock.calls[0]![1]?.body)).card).toBe(TEST_CARDS.succeeds);
    // A one-digit CVC makes the form incomplete again, which also drops the held card, so the next
    // confirmation fails before any request is sent.
    fireEvent.changeText(screen.getByTestId('card-form-cvc'), '1');
    expect(reports.at(-1)).toEqual({ complete: false });
    expect((await confirmCardPayment('pi_2_secret_y')).error).toBeDefined();
  });
});
