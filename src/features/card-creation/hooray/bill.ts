/*
 * Works out what a card and its open orders cost and turns that into the two-decimal strings the
 * payment route takes. The card's own price is held in cents and the order prices in dollars, so
 * hoorayBill brings both to cents before it asks for the service fee and the total.
 * cardPaymentParams only formats a bill already worked out and sums nothing itself.
 */
import { convertPriceToBaseCurrency, getServiceCharge, getTotalPrice } from '@/commerce';
import type { CardPaymentParams } from '@/navigation/routes';
import type { CardRecord, ExchangeRates } from '@/services/contracts';

import { CardOrderStatus, CreateType } from '../enums';

/** What the Hooray step sums up of a card: every amount in US dollars. */
export type HoorayBill = {
  isCardUnpaid: boolean;
  needsPayment: boolean;
  cardPrice: number;
  printAndShipTotal: number;
  giftCardTotal: number;
  serviceChargeFee: number;
  total: number;
};

const inProgress = (status: unknown) => status === CardOrderStatus.IN_PROGRESS;

export function hoorayBill(card: CardRecord | undefined, rates: ExchangeRates | undefined): HoorayBill {
  const price = card?.price ?? 0;
  const isCardUnpaid = price > 0 && card?.hasBeenPaid !== true;
  const printOrders = card?.printAndShipOrders ?? [];
  const giftOrders = card?.giftCardOrders ?? [];
  // Only orders in progress count. A price that is missing or not numeric adds 0, as NaN would
  // otherwise spread through the whole sum.
  const printAndShipTotal = printOrders
    .filter((o) => inProgress(o.orderStatus))
    .reduce((sum, o) => sum + (Number(o.price) || 0), 0);
  // Stays 0 until the exchange rates are there, as denominations may be in other currencies.
  const giftCardTotal =
    rates && card?.giftCardOrders
      ? giftOrders
          .filter((o) => inProgress(o.status))
          .reduce(
            (sum, o) =>
              sum +
              (parseFloat(
                String(convertPriceToBaseCurrency(String(o.denomination), o.currencyCode, rates)),
              ) || 0),
            0,
          )
      : 0;
  const templatePrice = card?.template && typeof card.template === 'object' ? (card.template.price ?? 0) : 0;
  const needsPayment = card
    ? giftOrders.some((o) => inProgress(o.status)) ||
      printOrders.some((o) => inProgress(o.orderStatus)) ||
      (templatePrice > 0 && card.hasBeenPaid !== true)
    : false;
  const orderCents = giftCardTotal * 100 + printAndShipTotal * 100;
  // An unpaid card of 500 with a print order of 3.50 gives 350 + 500 = 850; once the card is paid,
  // 350.
  const billableCents = orderCents + (isCardUnpaid ? price : 0);
  return {
    isCardUnpaid,
    needsPayment,
    cardPrice: price / 100,
    printAndShipTotal,
    giftCardTotal,
    serviceChargeFee: getServiceCharge(billableCents),
    total: getTotalPrice(billableCents),
  };
}

export function cardPaymentParams(card: CardRecord, bill: HoorayBill): CardPaymentParams {
  return {
    id: card._id,
    service_charge_fee: bill.serviceChargeFee.toFixed(2),
    card: bill.cardPrice.toFixed(2),
    printAndShip: bill.printAndShipTotal.toFixed(2),
    giftCard: bill.giftCardTotal.toFixed(2),
    total: bill.total.toFixed(2),
    createType: CreateType.CREATE_ONE,
  };
}
