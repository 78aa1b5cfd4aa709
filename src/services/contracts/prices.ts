/**
 * Prices the app shows and the service charges, in US cents, named once so the two cannot drift apart.
 * Like `validation.ts` it holds values, so it is imported by path rather than through the contracts index.
 */

/** One printed card posted to one recipient. */
export const PRINT_AND_SHIP_CENTS = 599;

/** One blank printed card of a bulk set. */
export const BLANK_CARD_CENTS = 99;
