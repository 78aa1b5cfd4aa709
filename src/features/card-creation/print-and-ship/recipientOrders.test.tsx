/*
 * Checks the recipient orders hook and the birthday formatter without a screen or a network. The
 * hook gets an order call whose promises stay open until the test settles them, so its state can
 * be examined before, during and after a batch.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PrintAndShipAddress } from '@/services/contracts';

import { formatBirthday, useRecipientOrders } from './recipientOrders';

type Contact = { _id: string; name: string };
/**
 * Only the name is filled in, because the hook hands the order on without reading it.
 */
const orderOf = (c: Contact) => ({ name: c.name }) as PrintAndShipAddress;
const ann = { _id: 'a', name: 'Ann ' };
const bob = { _id: 'b', name: 'Bob ' };

/** An order call whose outcome the test decides. */
function controlledOrders() {
  // Entries stand in posting order, since a promise runs its executor at once: after posting Ann
  // and Bob, index 0 settles Ann's order and index 1 Bob's.
  const calls: { order: PrintAndShipAddress; settle: (ok: boolean) => void }[] = [];
  const addOrder = jest.fn(
    (order: PrintAndShipAddress) => new Promise<boolean>((resolve) => calls.push({ order, settle: resolve })),
  );
  return { calls, addOrder };
}

describe('recipient orders', () => {
  it('posts every chosen contact at once and nothing while they are on their way', () => {
    const { calls, addOrder } = controlledOrders();
    const { result } = renderHook(() => useRecipientOrders(addOrder));
    act(() => result.current.post([ann, bob], orderOf));
    expect(calls.map((c) => c.order.name)).toEqual(['Ann ', 'Bob ']);
    expect(result.current.isPosting).toBe(true);
    // A second press in the same moment, before any redraw, and one after it: neither posts.
    act(() => {
      result.current.post([ann, bob], orderOf);
      result.current.post([ann, bob], orderOf);
    });
    // Still two calls, one for Ann and one for Bob, after three presses in all.
    expect(addOrder).toHaveBeenCalledTimes(2);
  });

  it('a later press posts only the contacts whose orders did not go through', async () => {
    const { calls, addOrder } = controlledOrders();
    const { result } = renderHook(() => useRecipientOrders(addOrder));
    act(() => result.current.post([ann, bob], orderOf));
    // The async act lets the hook's promise callbacks run before the next lines look at its state.
    await act(async () => {
      calls[0].settle(true);
      calls[1].settle(false);
    });
    expect(result.current.isPosting).toBe(false);
    const left = result.current.toOrder([ann, bob]);
    expect(left).toEqual([bob]);
    act(() => result.current.post(left, orderOf));
    expect(calls.map((c) => c.order.name)).toEqual(['Ann ', 'Bob ', 'Bob ']);
    await act(async () => calls[2].settle(true));
    expect(result.current.toOrder([ann, bob])).toEqual([]);
  });
});

describe('formatBirthday', () => {
  // A bare year must not go through Date: "2027" would parse as midnight UTC and read as Dec 31,
  // 2026 in zones west of it. Text that is no date comes back unchanged.
  it.each([
    ['2027', 'Jan 01, 2027'],
    ['1990-03-05', 'Mar 05, 1990'],
    ['not a date', 'not a date'],
  ])('%s reads %s', (dob, shown) => expect(formatBirthday(dob)).toBe(shown));
});
