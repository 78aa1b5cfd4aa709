/*
 * Holds the state and the steps of paying for printed cards, with the helpers that turn contacts
 * into names, address lines, recipients and prices. `handleCheckout` converts the selection to
 * recipients, asks the service for a payment session and opens the payment sheet with its client
 * secret. The sheet's `result` callback then clears the state, closes the modal and runs `onOk`.
 * Failures before that point keep the selection for another try. One payment lock, kept as both
 * state and ref, guards closing and a second checkout.
 */
import { useCallback, useRef, useState } from 'react';

import { toggleRecipient, usePayment } from '@/commerce';
import { hasCompleteAddress } from '@/features/contacts';
import type { PrintAndShipRecipient } from '@/services/contracts';
import { PRINT_AND_SHIP_CENTS } from '@/services/contracts/prices';
import { failureText } from '@/services/failureText';
import { useAppToast } from '@/ui/kit/toast';

import { usePrintAndShipCheckoutMutation } from './PrintAndShipService';

/** What print and ship reads of an address-book contact. */
export type ShippingContact = {
  _id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string | number;
  dob?: string;
  addressBook?: {
    streetAddress?: string;
    addressLine2?: string;
    city?: string;
    state?: string;
    /**
     * Sent on as it is, without conversion. Text keeps a leading zero as in "02134", which a
     * number could not.
     */
    zip?: string | number;
    country?: string;
    countryCode?: string;
  };
};

/** One printed card posted to one recipient, in US dollars: the price the service charges. */
export const PRINT_AND_SHIP_PRICE = PRINT_AND_SHIP_CENTS / 100;

/**
 * A missing part leaves its blank behind, as in "Ann ", so callers trim where that matters.
 */
export const fullName = (contact: ShippingContact) => `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;

/** Whether post can reach the contact: every part of the address but line 2 is there. */
export function isCompleteAddress(contact: ShippingContact): boolean {
  return hasCompleteAddress(contact);
}

/** The contact's address on one line; line 2 only when it has one. */
export function addressLine(contact: ShippingContact): string {
  // A contact without an address book yields empty parts and bare commas, not an exception.
  const book = contact.addressBook ?? {};
  const second = book.addressLine2 ? `, ${book.addressLine2}` : '';
  return `${book.streetAddress ?? ''}${second}, ${book.city ?? ''}, ${book.state ?? ''}, ${book.country ?? ''}, ${book.zip ?? ''}`;
}

export function filterContacts<T extends ShippingContact>(contacts: readonly T[], search: string): T[] {
  // Blanks at the ends are ignored, so a search of blanks alone lists everyone. The result is a
  // new array in either case.
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...contacts];
  return contacts.filter((contact) => fullName(contact).toLowerCase().includes(wanted));
}

export function toRecipient(contact: ShippingContact): PrintAndShipRecipient {
  const book = contact.addressBook ?? {};
  return {
    name: fullName(contact).trim(),
    addressLine: book.streetAddress ?? '',
    addressLine2: book.addressLine2 ?? '',
    city: book.city ?? '',
    zip: book.zip ?? '',
    country: book.country ?? '',
    state: book.state ?? '',
  };
}

/** The total of `count` recipients, to the cent. */
export const totalOf = (count: number) => Math.round(count * PRINT_AND_SHIP_PRICE * 100) / 100;

/**
 * Meant for one or more; a count of 0 would read "0 recipient". Callers here check for an empty
 * selection first.
 */
export const recipientsLabel = (count: number) =>
  `Print and Ship (${count} recipient${count > 1 ? 's' : ''})`;

const CHECKOUT_FALLBACK = 'An unexpected error occurred during checkout. Please try again.';

type Options = { cardId: string; onClose: () => void; onOk: () => unknown };

/** The print-and-ship checkout of one card: the chosen recipients, the name filter and the payment. */
export function usePrintAndShipCheckout({ cardId, onClose, onOk }: Options) {
  const toast = useAppToast();
  const { onPaySheet } = usePayment();
  const checkout = usePrintAndShipCheckoutMutation();
  const [selected, setSelected] = useState<ShippingContact[]>([]);
  const [search, setSearch] = useState('');
  const [isPaying, setPayingState] = useState(false);
  // Read by the handlers, so a second press before the redraw opens no second payment session.
  const paying = useRef(false);
  // Writes both copies of the lock: the ref for handlers, at once, and the state for the next
  // redraw. Setting just one would let the buttons and the handlers disagree.
  const setPaying = useCallback((value: boolean) => {
    paying.current = value;
    setPayingState(value);
  }, []);

  // Updates from the current list, so quick successive presses build on one another. It does not
  // check the payment lock; the rows are disabled instead.
  const onToggle = useCallback(
    (contact: ShippingContact) => setSelected((current) => toggleRecipient(current, contact)),
    [],
  );

  const close = () => {
    if (paying.current) return;
    setSelected([]);
    setSearch('');
    onClose();
  };

  const handleCheckout = async () => {
    // Must come before the first `await`: the ref is then set before another press can be handled.
    if (paying.current || selected.length === 0) return;
    setPaying(true);
    const count = selected.length;
    // Count and total are fixed here, so the sheet and the success text describe the recipients
    // sent, even after the selection is emptied.
    const total = totalOf(count);
    try {
      const answer = await checkout.mutateAsync({ cardId, recipients: selected.map(toRecipient) });
      // The first `data` is the mutation's, wrapping the response body; the second is a field of
      // that body.
      const clientSecret = answer?.data?.data?.clientSecret;
      // The answer holds the payment's client secret: it is never written to the console.
      console.log('Checkout session created');
      // Caught below, where this message becomes the toast's description.
      if (!clientSecret) throw new Error('Failed to create payment session. Please try again.');
      await onPaySheet({
        clientSecret,
        amount: total,
        cartItems: [{ paymentType: 'Immediate', label: recipientsLabel(count), amount: total.toFixed(2) }],
        // Runs on a successful payment, not on a cancelled sheet.
        result: async () => {
          try {
            toast.show({
              id: 'payment_success',
              type: 'success',
              title: 'Payment Successful!',
              description: `Your cards will be printed and shipped to ${count} recipient${count > 1 ? 's' : ''}.`,
              duration: 3000,
            });
            setSelected([]);
            setSearch('');
            // Calls `onClose` directly, since `close` would return early while the lock is set.
            onClose();
            await onOk();
          } catch {
            toast.show({
              id: 'post_payment_error',
              type: 'error',
              title: 'Processing Error',
              description:
                'Payment completed but there was an issue processing your order. Please contact support.',
              duration: 4000,
            });
          } finally {
            setPaying(false);
          }
        },
      });
      // Also reached when the sheet resolves without a payment, which unlocks the buttons with the
      // selection intact.
      setPaying(false);
    } catch (error) {
      console.log('Checkout error:', failureText(error));
      setPaying(false);
      // Anything can be thrown, even null, so the message is used only when it is non-empty text.
      const message = (error as { message?: unknown } | null)?.message;
      toast.show({
        id: 'checkout_error',
        type: 'error',
        title: 'Checkout Failed',
        description: typeof message === 'string' && message !== '' ? message : CHECKOUT_FALLBACK,
        duration: 4000,
      });
    }
  };

  return { selected, search, setSearch, isPaying, onToggle, close, handleCheckout };
}
