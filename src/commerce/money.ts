import type { ExchangeRates } from '@/services/contracts';

// Every amount that comes in is in whole US cents, as the service sends it.

/** Dollars rounded to two decimals; anything that is not a number gives 0. */
export function amountGenerator(cents: number): number {
  const dollars = cents / 100;
  if (Number.isNaN(dollars) || dollars === 0) return 0;
  return Number(dollars.toFixed(2));
}

/** Dollars of the amount rounded to the nearest whole cent. */
export function convertToMoney(cents: number): number {
  const dollars = Math.round(cents) / 100;
  return dollars === 0 ? 0 : dollars;
}

/** Three per cent of the amount plus 1.99, plus a further 1.99, in dollars. */
export function getServiceCharge(cents: number): number {
  return convertToMoney(0.03 * (cents + 199) + 199);
}

export function getTotalPrice(cents: number): number {
  return convertToMoney(cents) + getServiceCharge(cents);
}

/** A price in another currency as US dollars with two decimals, when a rate for it is known. */
export function convertPriceToBaseCurrency<P extends number | string>(
  price: P,
  currencyCode: string,
  rates?: ExchangeRates | null,
): P | string {
  const amount = typeof price === 'number' ? price : parseFloat(price);
  if (Number.isNaN(amount)) return price;
  const rate = rates?.[currencyCode.toUpperCase()];
  if (currencyCode !== 'USD' && rates && rate) {
    return (Math.round((amount / rate) * 100) / 100).toFixed(2);
  }
  return price;
}

export type BadgeInput = { price?: number | null; limited?: boolean; text?: string | null };

export function getBadgeText({ price, limited, text }: BadgeInput): string {
  if (price != null && price !== 0 && limited === true) {
    return price > 0 ? `$${amountGenerator(price)} Limited Edition` : 'Limited Edition';
  }
  if (text) return text;
  if (price != null && price > 0) return `$${amountGenerator(price)}`;
  return 'FREE';
}

// A digit followed by whole groups of three digits up to the end of its run takes a separator after it.
const GROUP = /(\d)(?=(\d{3})+(?!\d))/g;

export function formatNumber(value: number, separator?: string): string | number;
export function formatNumber(value: undefined, separator?: string): undefined;
export function formatNumber(value: number | undefined, separator = ','): string | number | undefined {
  if (value === undefined) return undefined;
  if (Number.isNaN(value)) return 0;
  return String(value).replace(GROUP, (digit) => digit + separator);
}

export const formatCurrency = formatNumber;

export function formatPhone(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(GROUP, (digit) => `${digit} `);
}
