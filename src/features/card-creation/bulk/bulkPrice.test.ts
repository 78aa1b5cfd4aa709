/*
 * Runs sample field texts through the clamp, the total and the button's rule together, then
 * compares the dollar total with the service's price in cents.
 */
import { BLANK_CARD_CENTS } from '@/services/contracts/prices';

import { bulkTotal, canGenerate, clampCount } from './bulkPrice';

describe('the bulk price', () => {
  it.each([
    ['5', 5, '4.95', true],
    ['3', 3, '2.97', true],
    ['100', 100, '99.00', true],
    ['150', 100, '99.00', true],
    ['1,000', 100, '99.00', true],
    ['0', 0, '0.00', false],
    ['-4', 0, '0.00', false],
    ['', null, '0.00', false],
    ['abc', null, '0.00', false],
    ['7', 7, '6.93', true],
    ['29', 29, '28.71', true],
  ])('the field %p holds %p cards costing %s', (text, count, total, enabled) => {
    expect(clampCount(text)).toBe(count);
    expect(bulkTotal(count)).toBe(total);
    expect(canGenerate(count)).toBe(enabled);
  });

  // The dollar text goes back to cents through Math.round, because a product such as 4.95 × 100
  // may carry a floating-point tail.
  it.each([1, 5, 37, 100])('bills %i cards what the service charges for them', (count) => {
    expect(Math.round(Number(bulkTotal(count)) * 100)).toBe(count * BLANK_CARD_CENTS);
  });
});
