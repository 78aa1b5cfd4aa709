/*
 * Checks the amount rules with two products, one limited to 10 to 500 and one without a SKU: the
 * range text, the reading of typed input, and which amounts can be confirmed.
 */
import type { GiftCardProduct } from '@/services/contracts';

import { canConfirm, nextAmount, productBounds, rangeText } from './amount';

const euros: GiftCardProduct = {
  id: 'p1',
  name: 'Books',
  images: [],
  skus: [{ min: 10, max: 500 }],
  currency_codes: ['EUR'],
};
/**
 * Without a SKU the bounds run from 0 to infinity, and the range text is the currency alone.
 */
const open: GiftCardProduct = { ...euros, skus: [] };

describe('gift-card amount', () => {
  it('reads the range of the first SKU, or the currency alone without one', () => {
    expect(rangeText(euros)).toBe('10-500 (EUR)');
    expect(rangeText(open)).toBe('EUR');
    expect(productBounds(open)).toEqual({ min: 0, max: Number.POSITIVE_INFINITY });
  });

  it.each([
    ['600', 500, 'over the top becomes the top'],
    ['-5', 10, 'under 0 becomes the bottom'],
    ['', undefined, 'emptied leaves no amount'],
    ['1,250', 500, 'thousands groups are read, then capped'],
    ['5', 5, 'under the bottom is kept for the button to refuse'],
    ['42.9', 42, 'only the whole part counts'],
    ['abc', 7, 'text that is no number keeps the amount'],
  ] as [string, number | undefined, string][])('input %p gives %p (%s)', (text, expected) => {
    // Every case starts from an amount of 7, which is why "abc" is expected to give 7.
    expect(nextAmount(text, 7, productBounds(euros))).toBe(expected);
  });

  // The open product's 0 lies within its bounds, yet it is refused, because zero is excluded
  // separately from the range.
  it.each([
    [euros, 10, true],
    [euros, 500, true],
    [euros, 0, false],
    [euros, 5, false],
    [euros, undefined, false],
    [open, 1, true],
    [open, 1_000_000, true],
    [open, 0, false],
  ] as const)('a product %#: amount %p confirms: %p', (item, amount, expected) => {
    expect(canConfirm(amount, productBounds(item))).toBe(expected);
  });
});
