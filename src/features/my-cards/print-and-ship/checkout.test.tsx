/*
 * Tests the address, filter and price helpers directly, then drives the checkout hook from
 * selection to payment result. The service's `Post` and the payment sheet are mocked, while the
 * mutation, the recipient toggle and the error texts in between are the real ones. A test plays
 * the service by setting what `post` answers, and plays a successful payment by calling the
 * `result` callback handed to the sheet. Several tests also read the recorded console output to
 * show that payment and address data stay out of it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PRINT_AND_SHIP_CENTS } from '@/services/contracts/prices';
import { ServiceApi } from '@/services/ServiceApi';
import { SAMPLE_ADDRESS } from '@/test/contactFixtures';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import {
  addressLine,
  filterContacts,
  isCompleteAddress,
  recipientsLabel,
  toRecipient,
  totalOf,
  usePrintAndShipCheckout,
  type ShippingContact,
} from './checkout';

const mockPaySheet = jest.fn();
// Only `usePayment` is replaced. The rest of the module stays real, so selecting in these tests
// runs the real `toggleRecipient`.
jest.mock('@/commerce', () => ({
  ...jest.requireActual('@/commerce'),
  // `mockPaySheet` is read when the hook runs, not when the module is set up, because Jest moves
  // `jest.mock` calls above the other statements.
  usePayment: () => ({ onPaySheet: mockPaySheet }),
}));
// Mocked at the lowest layer, so the path and body built by `PrintAndShipService` are tested as
// well.
jest.mock('@/services/ServiceApi', () => ({ ServiceApi: { Post: jest.fn() } }));

const post = ServiceApi.Post as jest.Mock;

const ADDRESS = SAMPLE_ADDRESS;
const ann: ShippingContact = { _id: 'a', firstName: 'Ann', lastName: 'Lee', addressBook: ADDRESS };
/**
 * The one contact with a second address line, against which the others show how its absence is
 * handled.
 */
const bob: ShippingContact = {
  _id: 'b',
  firstName: 'Bob',
  lastName: 'Ray',
  addressBook: { ...ADDRESS, addressLine2: 'Flat 2' },
};
const cat: ShippingContact = { _id: 'c', firstName: 'Cat', lastName: 'Fox', addressBook: ADDRESS };

beforeEach(() => {
  // Clears recorded calls but not the answers set on a mock, so a test that reaches the service
  // sets its own answer first.
  jest.clearAllMocks();
  // Keeps the test output quiet and records the calls, which the leak checks below turn into one
  // string and search.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('recipients', () => {
  // Each row spoils one field of an otherwise complete address, so a failure points at that field.
  // The numeric zip 0 counts as missing, just like empty text.
  it.each([
    ['no city', { city: '' }],
    ['no state', { state: undefined }],
    ['no country', { country: '' }],
    ['no street address', { streetAddress: '' }],
    ['a zip of 0', { zip: 0 }],
  ])('a contact with %s is incomplete', (_name, change) => {
    expect(isCompleteAddress({ ...ann, addressBook: { ...ADDRESS, ...change } })).toBe(false);
  });

  it('an empty line 2 keeps the contact complete, its line without a comma for it, and sent as empty text', () => {
    expect(isCompleteAddress(ann)).toBe(true);
    expect(addressLine(ann)).toBe('1 Main Street, Boston, Massachusetts, United States, 02134');
    expect(addressLine(bob)).toBe('1 Main Street, Flat 2, Boston, Massachusetts, United States, 02134');
    const { addressLine2: _gone, ...withoutLine2 } = ADDRESS;
    expect(toRecipient({ ...ann, addressBook: withoutLine2 })).toEqual({
      name: 'Ann Lee',
      addressLine: '1 Main Street',
      addressLine2: '',
      city: 'Boston',
      zip: '02134',
      country: 'United States',
      state: 'Massachusetts',
    });
  });

  it('counts and prices in whole cents', () => {
    // One recipient costs 5.99 and takes the singular; three cost 3 × 5.99 = 17.97 and take the
    // plural.
    expect([recipientsLabel(1), totalOf(1).toFixed(2)]).toEqual(['Print and Ship (1 recipient)', '5.99']);
    expect([recipientsLabel(3), totalOf(3).toFixed(2)]).toEqual(['Print and Ship (3 recipients)', '17.97']);
  });

  it.each([1, 2, 7])('bills %i recipients what the service charges for them', (count) => {
    // Turns the dollar total back into cents: two recipients give 11.98, so 1198, which must equal
    // twice the price in cents. A rounding slip would make the amount shown differ from the amount
    // charged.
    expect(Math.round(totalOf(count) * 100)).toBe(count * PRINT_AND_SHIP_CENTS);
  });

  it('filters by the whole name, blanks alone listing everyone', () => {
    expect(filterContacts([ann, bob], '  ').map((c) => c._id)).toEqual(['a', 'b']);
    // Trimmed and lowercased, the search becomes "n l", which matches across the blank in "ann
    // lee". It shows that the joined name is searched, not the first and last name separately.
    expect(filterContacts([ann, bob], ' n L ').map((c) => c._id)).toEqual(['a']);
    expect(filterContacts([], '   ')).toEqual([]);
  });
});

/**
 * Renders the hook with a query client of its own, so no mutation state passes between tests.
 * `onOk` can be replaced to make the step after the payment fail.
 */
function mount(onOk: () => unknown = jest.fn()) {
  const client = testQueryClient();
  const onClose = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => usePrintAndShipCheckout({ cardId: 'card-1', onClose, onOk }), { wrapper });
  return { hook, onClose, onOk };
}

/**
 * Contains the word "secret", which is what the log checks search for.
 */
const SECRET = 'pi_0123_secret_abcdef';

describe('checkout', () => {
  it('sends the recipients in the order chosen and pays their total once, without logging the secret', async () => {
    post.mockResolvedValue({ data: { data: { clientSecret: SECRET } } });
    const { hook, onClose, onOk } = mount();
    // Bob is chosen before Ann, so the expected request differs from alphabetical order and would
    // expose any sorting.
    act(() => hook.result.current.onToggle(bob));
    act(() => hook.result.current.onToggle(ann));
    act(() => hook.result.current.onToggle(cat));
    // Hidden by the filter, still chosen.
    act(() => hook.result.current.setSearch('Ann'));
    await act(() => hook.result.current.handleCheckout());

    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('api/billing/printAndShipCheckoutForMobile', {
      cardId: 'card-1',
      recipients: [toRecipient(bob), toRecipient(ann), toRecipient(cat)],
    });
    // The mocked sheet merely records its request. Nothing has been paid at this point, and the
    // selection would still be there until `result` runs.
    const request = mockPaySheet.mock.calls[0][0];
    expect(request.clientSecret).toBe(SECRET);
    expect(request.amount).toBe(17.97);
    expect(request.cartItems).toEqual([
      { paymentType: 'Immediate', label: 'Print and Ship (3 recipients)', amount: '17.97' },
    ]);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret');

    // Stands for the sheet reporting success. The toast, the emptied selection and both callbacks
    // follow from this call, not from `handleCheckout`.
    await act(() => request.result());
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'payment_success',
        title: 'Payment Successful!',
        description: 'Your cards will be printed and shipped to 3 recipients.',
      }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(hook.result.current.selected).toEqual([]);
    expect(hook.result.current.search).toBe('');
    expect(hook.result.current.isPaying).toBe(false);
  });

  // Both answers arrive as successful responses, so the mutation does not reject; it is the hook
  // that treats a missing client secret as a failure. The outer `data` belongs to the HTTP
  // response, the inner one to its body.
  it.each([
    ['an answer without data', { data: {} }],
    ['an answer without a client secret', { data: { data: {} } }],
  ])('%s fails with the payment-session message and keeps the selection', async (_name, answer) => {
    post.mockResolvedValue(answer);
    const { hook } = mount();
    act(() => hook.result.current.onToggle(ann));
    await act(() => hook.result.current.handleCheckout());
    expect(mockPaySheet).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'checkout_error',
        title: 'Checkout Failed',
        description: 'Failed to create payment session. Please try again.',
      }),
    );
    // Keeping the selection lets the user press CHECKOUT again without ticking everyone anew.
    expect(hook.result.current.selected).toEqual([ann]);
    expect(hook.result.current.isPaying).toBe(false);
  });

  it('a refused checkout shows the service’s message and logs neither its request nor its answer', async () => {
    // Shaped like an Axios error, which carries the request body, its headers and the answer.
    // Logging the object whole would therefore print an address, a token and the client secret.
    const refusal = Object.assign(new Error('Card not found'), {
      config: {
        data: JSON.stringify({ recipients: [toRecipient(ann)] }),
        headers: { Authorization: 'Bearer t0k' },
      },
      response: { status: 404, data: { message: 'Card not found', clientSecret: SECRET } },
    });
    post.mockRejectedValue(refusal);
    const { hook } = mount();
    act(() => hook.result.current.onToggle(ann));
    await act(() => hook.result.current.handleCheckout());
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'checkout_error', description: 'Card not found' }),
    );
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // The log still has to be of use: status and message remain.
    expect(logged).toContain('404 Card not found');
    for (const leak of ['Main Street', 'Bearer', 'secret']) expect(logged).not.toContain(leak);
  });

  it('a failure without a message shows the fallback text', async () => {
    // Rejects with a plain object instead of an Error, so there is no message to show.
    post.mockRejectedValue({});
    const { hook } = mount();
    act(() => hook.result.current.onToggle(ann));
    await act(() => hook.result.current.handleCheckout());
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        description: 'An unexpected error occurred during checkout. Please try again.',
      }),
    );
  });

  it('does nothing with nothing chosen, and a cancelled sheet leaves the selection for another try', async () => {
    const { hook, onClose } = mount();
    // With an empty selection the handler returns before it sets the payment lock, so the later
    // attempts in this test are not blocked.
    await act(() => hook.result.current.handleCheckout());
    expect(post).not.toHaveBeenCalled();

    post.mockResolvedValue({ data: { data: { clientSecret: SECRET } } });
    // A sheet that resolves without calling `result` is how a cancelled payment looks to the hook.
    mockPaySheet.mockResolvedValue(undefined);
    act(() => hook.result.current.onToggle(ann));
    await act(() => hook.result.current.handleCheckout());
    expect(hook.result.current.selected).toEqual([ann]);
    expect(hook.result.current.isPaying).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    await act(() => hook.result.current.handleCheckout());
    // Each attempt asks the service for a new session; the client secret of the cancelled one is
    // not reused.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('cannot be closed while paying; a failure after the payment shows the processing error', async () => {
    let release: () => void = () => undefined;
    // Holds the service's answer back until `release` is called, which keeps the hook in its
    // paying state. The promise's function runs at once, so `release` is already set when the
    // checkout starts.
    post.mockReturnValue(
      new Promise((resolve) => (release = () => resolve({ data: { data: { clientSecret: SECRET } } }))),
    );
    // The rejection comes from `onOk`, the last step after a payment, and so does not touch the
    // checkout itself.
    const { hook, onClose } = mount(() => Promise.reject(new Error('reload failed')));
    act(() => hook.result.current.onToggle(ann));
    let running: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: waiting here would hang, as the answer is released
    // further down.
    act(() => {
      running = hook.result.current.handleCheckout();
    });
    expect(hook.result.current.isPaying).toBe(true);
    act(() => hook.result.current.close());
    expect(onClose).not.toHaveBeenCalled();
    // A second press while the first runs opens no second session.
    await act(() => hook.result.current.handleCheckout());
    await act(async () => {
      release();
      await running;
    });
    expect(post).toHaveBeenCalledTimes(1);
    // The success toast appears first; then the rejected `onOk` adds the processing error. The
    // payment is not reported as a failed checkout.
    await act(() => mockPaySheet.mock.calls[0][0].result());
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'post_payment_error', title: 'Processing Error' }),
    );
  });

  it('closing empties the selection and the search', () => {
    const { hook, onClose } = mount();
    act(() => hook.result.current.onToggle(ann));
    act(() => hook.result.current.setSearch('x'));
    act(() => hook.result.current.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(hook.result.current.selected).toEqual([]);
    expect(hook.result.current.search).toBe('');
  });
});
