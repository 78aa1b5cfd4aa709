import type { GiftCardProduct } from '@/services/contracts';

export type AmountBounds = { min: number; max: number };

/** The amounts a product takes: its first SKU's range; without one, anything from 0 with no top. */
export function productBounds(item: GiftCardProduct | undefined): AmountBounds {
  const sku = item?.skus?.[0];
  return { min: sku?.min ?? 0, max: sku?.max ?? Number.POSITIVE_INFINITY };
}

/** What beside "Amount" tells of the range: "10-500 (EUR)", or the currency alone without a range. */
export function rangeText(item: GiftCardProduct): string {
  const currency = item.currency_codes?.[0] ?? '';
  const sku = item.skus?.[0];
  return sku ? `${sku.min}-${sku.max} (${currency})` : currency;
}

/**
 * The amount after the input changed: emptied gives none, over the top gives the top, under 0 gives the
 * bottom; "," groups thousands and only the whole part of a number counts. Text that is no number keeps
 * the amount there was.
 */
export function nextAmount(
  text: string,
  current: number | undefined,
  bounds: AmountBounds,
): number | undefined {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return undefined;
  const value = Number(plain);
  if (Number.isNaN(value)) return current;
  const whole = Math.trunc(value);
  if (whole > bounds.max) return bounds.max;
  if (whole < 0) return bounds.min;
  return whole;
}

export function canConfirm(amount: number | undefined, bounds: AmountBounds): amount is number {
  return amount !== undefined && amount !== 0 && amount >= bounds.min && amount <= bounds.max;
}
