/*
 * Checks the amounts `hoorayBill` derives from a card and the text values `cardPaymentParams`
 * makes of them. Card prices go in as cents, while order prices and all results are in dollars.
 * The fees expected here fit 2.05 plus 3 percent of what is due.
 */
import type { CardRecord } from '@/services/contracts';

import { cardPaymentParams, hoorayBill } from './bill';

const card = (over: Partial<CardRecord>): CardRecord => ({ _id: 'c1', shortId: 's1', ...over });
const IN = 'IN PROGRESS';

describe('the Hooray bill', () => {
  // 500 cents are 5.00, the fee is 2.05 + 0.15 = 2.20, and together they make 7.20.
  it('an unpaid card of 500 cents: Card 5.00, fee 2.20, total 7.20', () => {
    const c = card({ price: 500 });
    const bill = hoorayBill(c, {});
    expect(bill).toMatchObject({ isCardUnpaid: true, serviceChargeFee: 2.2, total: 7.2 });
    expect(cardPaymentParams(c, bill)).toEqual({
      id: 'c1',
      service_charge_fee: '2.20',
      card: '5.00',
      printAndShip: '0.00',
      giftCard: '0.00',
      total: '7.20',
      createType: 'CREATE_ONE',
    });
  });

  it('a priced template on a free card needs payment: fee and total 2.05', () => {
    const bill = hoorayBill(card({ price: 0, template: { price: 300 } }), {});
    expect(bill).toMatchObject({
      needsPayment: true,
      isCardUnpaid: false,
      serviceChargeFee: 2.05,
      total: 2.05,
    });
  });

  // Only the order in progress counts: 10 plus a fee of 2.05 + 0.30 gives 12.35. The order of 99
  // and the paid card price stay out of the total.
  it('a paid card counts only its open orders, but still hands its price on', () => {
    const c = card({
      price: 500,
      hasBeenPaid: true,
      printAndShipOrders: [
        { orderStatus: IN, price: 10 },
        { orderStatus: 'ORDERED', price: 99 },
      ],
    });
    const bill = hoorayBill(c, {});
    expect(bill).toMatchObject({
      needsPayment: true,
      printAndShipTotal: 10,
      serviceChargeFee: 2.35,
      total: 12.35,
    });
    expect(cardPaymentParams(c, bill).card).toBe('5.00');
  });

  it('converts gift cards to dollars, unconverted without a rate or in USD', () => {
    const c = card({
      giftCardOrders: [
        { status: IN, giftCardName: 'a', denomination: 90, currencyCode: 'EUR' },
        { status: IN, giftCardName: 'b', denomination: 10, currencyCode: 'GBP' },
        { status: IN, giftCardName: 'c', denomination: 5, currencyCode: 'USD' },
        { status: 'APPROVED', giftCardName: 'd', denomination: 500, currencyCode: 'USD' },
      ],
    });
    // 90 EUR at 0.9 is 100, the 10 GBP without a rate and the 5 USD count as they are, and the
    // approved 500 is skipped: 115. The division is in floating point, hence `toBeCloseTo`.
    expect(hoorayBill(c, { EUR: 0.9 }).giftCardTotal).toBeCloseTo(115);
    // No rate table at all differs from a missing rate: the gift cards then count as 0.
    expect(hoorayBill(c, undefined).giftCardTotal).toBe(0);
  });

  // The total still holds the base fee of 2.05, so `needsPayment`, not the total, tells whether
  // something is due.
  it('nothing is due without a card', () => {
    expect(hoorayBill(undefined, {})).toMatchObject({ needsPayment: false, total: 2.05 });
  });
});
