import type { PrintAndShipAddress, PrintAndShipOrderRecord } from './cards';

/** One recipient of a print-and-ship checkout, as the app builds it from a contact. */
export interface PrintAndShipRecipient {
  name: string;
  addressLine: string;
  addressLine2: string;
  city: string;
  /** As the contact holds it. */
  zip: string | number;
  country: string;
  state: string;
}

/** Body of POST "api/billing/printAndShipCheckoutForMobile". */
export interface PrintAndShipCheckoutRequest {
  cardId: string;
  recipients: PrintAndShipRecipient[];
}

/** The checkout answers the payment session's client secret under `data`. */
export interface PrintAndShipCheckoutAnswer {
  data: { clientSecret: string };
}

/** A print-and-ship order as the service lists it on a card. */
export interface PrintAndShipOrderAnswer extends PrintAndShipOrderRecord, PrintAndShipAddress {
  _id: string;
  cardId: string;
  userId: string;
  /** "IN PROGRESS" until paid, then "ORDERED". */
  orderStatus: string;
  /** US dollars. */
  price: number;
  createdAt: string;
}

/** POST "/printAndShipOrders" and the removal answer the order under `data`. */
export interface PrintAndShipOrderEnvelope {
  data: PrintAndShipOrderAnswer;
}
