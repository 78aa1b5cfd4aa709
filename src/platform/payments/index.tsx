import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogButton, DialogButtons, DialogFrame, DialogTitle, createDialogStore } from '../web-dialog';
import { brandOf, confirmWithProvider, digitsOf, isValidExpiry, passesLuhn } from './standIn';
import type {
  ApplePayConfirm,
  CardFormProps,
  GooglePayConfirm,
  PaymentProviderProps,
  PaymentResult,
  PaymentSheetSetup,
  PlatformPayButtonProps,
  PlatformPayKind,
} from './types';

export type * from './types';
export { TEST_CARDS } from './standIn';

// The payment provider has no browser SDK that runs here; these stand-ins play its part. The payment
// sheet is drawn by the app and the card form keeps its card to itself, as the SDK's own form does.
// The return URLs handed over are kept in `window.__vocamoraPaymentUrls` for tests to read.

type OpenSheet = { setup: PaymentSheetSetup; settle: (result: PaymentResult) => void };

const sheet = createDialogStore<OpenSheet | null>(null);
let preparedSetup: PaymentSheetSetup | null = null;
// The card typed into the form last; like the SDK, the form holds it and the app never reads it.
let formCard: string | null = null;

export function PaymentProvider({ children }: PaymentProviderProps) {
  return (
    <>
      {children}
      <PaymentSheetHost />
    </>
  );
}

export async function handlePaymentReturnUrl(url: string): Promise<boolean> {
  const host = globalThis as { __vocamoraPaymentUrls?: string[] };
  (host.__vocamoraPaymentUrls ??= []).push(url);
  return false;
}

export const platformPayKind: PlatformPayKind = 'google';

export async function initSheet(setup: PaymentSheetSetup): Promise<PaymentResult> {
  if (!setup.clientSecret) {
    return { error: { code: 'Failed', message: 'No client secret was given.' } };
  }
  preparedSetup = setup;
  return {};
}

export function presentSheet(): Promise<PaymentResult> {
  const setup = preparedSetup;
  if (!setup) {
    return Promise.resolve({ error: { code: 'Failed', message: 'The payment sheet was not set up.' } });
  }
  return new Promise((resolve) => {
    sheet.set({
      setup,
      settle: (result) => {
        sheet.set(null);
        // A sheet is good for one payment, as the SDK's is.
        if (!result.error) preparedSetup = null;
        resolve(result);
      },
    });
  });
}

/** No wallet pays in this browser. */
export async function isPlatformPaySupported(): Promise<boolean> {
  return false;
}

const noWallet = (): PaymentResult => {
  const message = 'Platform pay is not available in this browser.';
  return { error: { code: 'Failed', message, localizedMessage: message } };
};

export async function confirmApplePay(
  _clientSecret: string,
  _params: ApplePayConfirm,
): Promise<PaymentResult> {
  return noWallet();
}

export async function confirmGooglePay(
  _clientSecret: string,
  _params: GooglePayConfirm,
): Promise<PaymentResult> {
  return noWallet();
}

export async function confirmCardPayment(clientSecret: string): Promise<PaymentResult> {
  if (!formCard) {
    const message = 'Your card details are incomplete.';
    return { error: { code: 'Failed', message, localizedMessage: message } };
  }
  return confirmWithProvider(clientSecret, formCard);
}

export function CardForm({ onFormComplete, style, testID = 'card-form' }: CardFormProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');

  const report = (next: { number: string; expiry: string; cvc: string }) => {
    const digits = digitsOf(next.number);
    const complete = passesLuhn(digits) && isValidExpiry(next.expiry) && /^\d{3,4}$/.test(next.cvc);
    formCard = complete ? digits : null;
    onFormComplete(
      complete ? { complete, brand: brandOf(digits), last4: digits.slice(-4) } : { complete: false },
    );
  };

  return (
    <View style={[styles.form, style]} testID={testID}>
      <TextInput
        style={styles.field}
        aria-label="Card number"
        placeholder="Card number"
        placeholderTextColor="#9A9A9A"
        inputMode="numeric"
        autoComplete="cc-number"
        value={number}
        onChangeText={(text) => {
          setNumber(text);
          report({ number: text, expiry, cvc });
        }}
        testID={`${testID}-number`}
      />
      <View style={styles.row}>
        <TextInput
          style={[styles.field, styles.half]}
          aria-label="Expiry date"
          placeholder="MM/YY"
          placeholderTextColor="#9A9A9A"
          value={expiry}
          onChangeText={(text) => {
            setExpiry(text);
            report({ number, expiry: text, cvc });
          }}
          testID={`${testID}-expiry`}
        />
        <TextInput
          style={[styles.field, styles.half]}
          aria-label="CVC"
          placeholder="CVC"
          placeholderTextColor="#9A9A9A"
          inputMode="numeric"
          value={cvc}
          onChangeText={(text) => {
            setCvc(text);
            report({ number, expiry, cvc: text });
          }}
          testID={`${testID}-cvc`}
        />
      </View>
    </View>
  );
}

export function PlatformPayButton({ onPress, disabled, style, testID }: PlatformPayButtonProps) {
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wallet, disabled && styles.walletDisabled, style]}
      testID={testID}
    >
      <Text style={styles.walletText}>G Pay</Text>
    </Pressable>
  );
}

function PaymentSheetHost() {
  const open = sheet.useValue();
  const [card, setCard] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  if (!open) return null;

  const finish = (result: PaymentResult) => {
    setCard('');
    setFailure(null);
    setBusy(false);
    open.settle(result);
  };

  const pay = async () => {
    setBusy(true);
    setFailure(null);
    const result = await confirmWithProvider(open.setup.clientSecret, digitsOf(card));
    if (result.error && result.error.code !== 'Failed') {
      // Like the SDK's sheet, a refused card stays in the sheet for another try; the caller learns of
      // the failure only when the user gives up.
      setBusy(false);
      setFailure(result.error.message);
      return;
    }
    finish(result);
  };

  // A modal of its own, so that it is the top one: a browser modal keeps the keyboard's focus inside the
  // top modal, and the card field of a sheet opened from another modal could not be typed into.
  return (
    <Modal visible transparent aria-label="Payment" onRequestClose={() => undefined}>
      <DialogFrame label="Payment" role="none" testID="payment-sheet" zIndex={1100}>
        <DialogTitle>{open.setup.merchantDisplayName}</DialogTitle>
        <Text style={styles.total} testID="payment-sheet-total">
          {open.setup.googlePay.label} ${open.setup.googlePay.amount}
        </Text>
        <TextInput
          style={styles.sheetField}
          aria-label="Card number"
          placeholder="Card number"
          inputMode="numeric"
          value={card}
          onChangeText={setCard}
          testID="payment-sheet-card"
        />
        {failure ? (
          <Text style={styles.failure} testID="payment-sheet-error">
            {failure}
          </Text>
        ) : null}
        <DialogButtons>
          <DialogButton
            text="Cancel"
            disabled={busy}
            onPress={() =>
              finish(
                failure
                  ? { error: { code: 'Failed', message: failure, localizedMessage: failure } }
                  : { error: { code: 'Canceled', message: 'The payment flow has been canceled' } },
              )
            }
            testID="payment-sheet-cancel"
          />
          <DialogButton
            text="Pay"
            disabled={busy || digitsOf(card).length < 12}
            onPress={() => void pay()}
            testID="payment-sheet-pay"
          />
        </DialogButtons>
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  field: {
    height: 48,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.12)',
    color: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 16,
  },
  half: { flex: 1 },
  wallet: {
    height: 48,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletDisabled: { opacity: 0.4 },
  walletText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  total: { fontSize: 16, fontWeight: '600', color: '#111' },
  sheetField: { height: 44, borderWidth: 1, borderColor: '#CCC', borderRadius: 8, paddingHorizontal: 10 },
  failure: { color: '#B00020', fontSize: 14 },
});
