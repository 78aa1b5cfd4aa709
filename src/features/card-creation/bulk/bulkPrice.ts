import { BLANK_CARD_CENTS } from '@/services/contracts/prices';

/** A blank printed card in US dollars, the unit the bulk sheet counts in: the price the service charges. */
export const BULK_CARD_PRICE = BLANK_CARD_CENTS / 100;
export const MAX_BULK_CARDS = 100;

/** The number the field's text stands for: clamped to 0..100, none for an empty or unreadable field. */
export function clampCount(text: string): number | null {
  const digits = text.replace(/[^\d-]/g, '');
  if (digits === '' || digits === '-') return null;
  const value = Math.trunc(Number(digits));
  if (!Number.isFinite(value)) return null;
  return Math.min(MAX_BULK_CARDS, Math.max(0, value));
}

/** The total in dollars with two decimals, as text ("0.00" without a number). */
export function bulkTotal(count: number | null): string {
  if (count === null) return (0).toFixed(2);
  // Whole cents first, so 0.99 × n never shows a floating-point tail.
  return ((Math.round(BULK_CARD_PRICE * 100) * count) / 100).toFixed(2);
}

export function canGenerate(count: number | null): count is number {
  return count !== null && count > 0 && count <= MAX_BULK_CARDS;
}
