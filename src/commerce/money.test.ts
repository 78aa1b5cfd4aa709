/*
 * Pins the arithmetic and text rules of the money helpers: cents go in, and dollars, converted
 * prices, badges or grouped digits come out. The helpers keep no state, so each table row stands
 * alone. Rows with zero, NaN or absent input fix the fallbacks beside the ordinary cases.
 */
import {
  amountGenerator,
  convertPriceToBaseCurrency,
  convertToMoney,
  formatNumber,
  formatPhone,
  getBadgeText,
  getServiceCharge,
  getTotalPrice,
} from './money';

describe('service charge and total', () => {
  // For 500 cents the charge is 0.03 * (500 + 199) + 199 = 219.97 cents, rounded to 220, so 2.2
  // dollars; the total adds the 5 dollars.
  it.each([
    [0, 2.05, 2.05],
    [500, 2.2, 7.2],
    [1000, 2.35, 12.35],
  ])('%i cents: charge %d, total %d', (cents, charge, total) => {
    expect(getServiceCharge(cents)).toBe(charge);
    expect(getTotalPrice(cents)).toBeCloseTo(total, 10);
  });
});

describe('dollar amounts', () => {
  it.each([
    [1000, 10],
    [1050, 10.5],
    [999, 9.99],
    [0, 0],
    [Number.NaN, 0],
  ])('amountGenerator(%d) = %d', (cents, dollars) => {
    expect(amountGenerator(cents)).toBe(dollars);
  });

  it('rounds a fraction of a cent before dividing and never gives a negative zero', () => {
    expect(convertToMoney(1999.5)).toBe(20);
    // Math.round(-0.4) is -0 and stays -0 after the division, so the helper returns a plain 0
    // instead; === could not tell the two apart.
    expect(Object.is(convertToMoney(-0.4), 0)).toBe(true);
  });
});

describe('getBadgeText', () => {
  // A non-zero price with limited set wins over the text. A price of 0 skips that branch, which
  // leaves the text and then FREE.
  it.each([
    [{ price: 500, limited: true }, '$5 Limited Edition'],
    [{ price: -100, limited: true }, 'Limited Edition'],
    [{ price: 0, limited: true, text: 'New' }, 'New'],
    [{ price: 0, limited: true }, 'FREE'],
    [{ price: 1050 }, '$10.5'],
    [{ price: 1050, text: 'Hot' }, 'Hot'],
    [{}, 'FREE'],
  ])('%j gives %s', (input, badge) => {
    expect(getBadgeText(input)).toBe(badge);
  });
});

describe('convertPriceToBaseCurrency', () => {
  // 100 / 0.9 rounds to 111.11. A rate of 0 is falsy and counts as no rate, so nothing is divided
  // by zero.
  const rates = { EUR: 0.9, USD: 2, ZERO: 0 };
  it.each([
    ['100', 'EUR', '111.11', rates],
    [100, 'eur', '111.11', rates],
    ['100', 'GBP', '100', rates],
    ['100', 'ZERO', '100', rates],
    ['100', 'EUR', '100', undefined],
    [100, 'USD', 100, rates],
    // Only the exact "USD" is the base: a lower-case code goes through the rate stored under "USD".
    [100, 'usd', '50.00', rates],
    ['abc', 'EUR', 'abc', rates],
  ])('%j %s gives %j', (price, code, result, table) => {
    expect(convertPriceToBaseCurrency(price, code, table)).toStrictEqual(result);
  });
});

describe('digit grouping', () => {
  it.each([
    [1234567, ',', '1,234,567'],
    [1234.5678, ',', '1,234.5,678'],
    [999, '.', '999'],
    [-1000, ' ', '-1 000'],
  ])('formatNumber(%d, %j) = %s', (n, sep, text) => {
    expect(formatNumber(n, sep)).toBe(text);
  });

  it('keeps NaN as 0 and an absent number absent', () => {
    expect(formatNumber(Number.NaN)).toBe(0);
    expect(formatNumber(undefined)).toBeUndefined();
  });

  it('groups phone digits with blanks and gives "" for anything but text', () => {
    expect(formatPhone('0123456789')).toBe('0 123 456 789');
    expect(formatPhone('')).toBe('');
    expect(formatPhone(12345)).toBe('');
  });
});
