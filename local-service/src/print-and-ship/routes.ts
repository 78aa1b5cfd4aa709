import type { FastifyRequest } from 'fastify';

import type {
  PrintAndShipCheckoutAnswer,
  PrintAndShipOrderAnswer,
  PrintAndShipOrderEnvelope,
} from '../../../src/services/contracts';
import { hasCompleteAddress } from '../../../src/services/contracts/contactRules';
import { PRINT_AND_SHIP_CENTS } from '../../../src/services/contracts/prices';
import { newPaymentIntent, type PaymentIntent } from '../billing/payment-provider';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import {
  ORDER_IN_PROGRESS,
  ORDER_ORDERED,
  type PrintOrder,
  type ShippingAddress,
  type StoredCard,
} from '../store';

/** More recipients than this in one checkout is not an order a person makes by hand. */
export const MAX_RECIPIENTS = 100;

/** What the service needs to know of a contact to post a card to it. */
export interface ContactLike {
  firstName?: unknown;
  lastName?: unknown;
  addressBook?: {
    streetAddress?: unknown;
    addressLine2?: unknown;
    city?: unknown;
    state?: unknown;
    zip?: unknown;
    country?: unknown;
    countryCode?: unknown;
  } | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** Names are compared as a person reads them: blanks around and between words do not count. */
const plain = (value: unknown) => text(value).trim().replace(/\s+/g, ' ');

/** The contact as a postal address, or undefined when a part that post needs is missing. */
export function addressOf(contact: ContactLike): ShippingAddress | undefined {
  const book = contact.addressBook ?? {};
  const address: ShippingAddress = {
    name: plain(`${text(contact.firstName)} ${text(contact.lastName)}`),
    addressLine: plain(book.streetAddress),
    addressLine2: plain(book.addressLine2),
    city: plain(book.city),
    zip: plain(book.zip),
    country: plain(book.country),
    countryCode: plain(book.countryCode),
    state: plain(book.state),
  };
  // The address book's own rule of a postal address that post can reach.
  const { addressLine: streetAddress, city, state, country, zip } = address;
  return hasCompleteAddress({ addressBook: { streetAddress, city, state, country, zip } })
    ? address
    : undefined;
}

/**
 * The caller's own contact that a recipient the app sent names, as the service stores it; undefined
 * when none of the caller's contacts has that name and address. Only the stored address is ever used.
 */
export function matchContact(
  contacts: readonly ContactLike[],
  recipient: Record<string, unknown>,
): ShippingAddress | undefined {
  const wanted = {
    name: plain(recipient.name),
    addressLine: plain(recipient.addressLine),
    addressLine2: plain(recipient.addressLine2),
    city: plain(recipient.city),
    zip: plain(recipient.zip),
    country: plain(recipient.country),
    state: plain(recipient.state),
  };
  for (const contact of contacts) {
    const address = addressOf(contact);
    if (!address) continue;
    const same = (Object.keys(wanted) as (keyof typeof wanted)[]).every(
      (field) => address[field] === wanted[field],
    );
    if (same) return address;
  }
  return undefined;
}

export function apiPrintOrder(order: PrintOrder): PrintAndShipOrderAnswer {
  return {
    _id: order._id,
    cardId: order.cardId,
    userId: order.userId,
    name: order.name,
    addressLine: order.addressLine,
    addressLine2: order.addressLine2,
    city: order.city,
    zip: order.zip,
    country: order.country,
    countryCode: order.countryCode,
    state: order.state,
    orderStatus: order.orderStatus,
    price: order.priceCents / 100,
    createdAt: order.createdAt,
  };
}

/** What a succeeded payment does to print-and-ship orders: paid checkouts and paid cards place them. */
export function fulfilPrintAndShip(ctx: ServiceContext, intent: PaymentIntent): void {
  const paidAt = intent.paidAt ?? new Date().toISOString();
  const { purpose } = intent;
  if (purpose.kind === 'card') {
    ctx.store.printAndShip.markOrdered(purpose.cardId, intent.id, purpose.printOrderIds ?? []);
  }
  if (purpose.kind === 'print_and_ship') {
    for (const address of purpose.recipients) {
      ctx.store.printAndShip.add(
        {
          ...address,
          cardId: purpose.cardId,
          userId: intent.userId,
          paymentId: intent.id,
          orderStatus: ORDER_ORDERED,
          priceCents: PRINT_AND_SHIP_CENTS,
        },
        paidAt,
      );
    }
  }
}

const ID = textField(64);
const ZIP = { type: ['string', 'number'], maxLength: 20 };
const addressFields = {
  name: textField(120),
  addressLine: textField(200),
  addressLine2: textField(200),
  city: textField(100),
  zip: ZIP,
  country: textField(100),
  countryCode: textField(8),
  state: textField(100),
};
const orderRequest = {
  body: recordSchema({ ...addressFields, cardId: ID, userId: ID }, ['name', 'addressLine', 'cardId']),
};
const removalRequest = { body: recordSchema({ id: ID, cardId: ID }, ['id', 'cardId']) };
const checkoutRequest = {
  body: recordSchema(
    {
      cardId: ID,
      recipients: {
        type: 'array',
        minItems: 1,
        maxItems: MAX_RECIPIENTS,
        items: recordSchema(addressFields, ['name', 'addressLine']),
      },
    },
    ['cardId', 'recipients'],
  ),
};

type Address = Record<string, unknown>;

export const printAndShipRoutes: RouteFamily = (app, ctx) => {
  /** The caller's own card, not deleted; another user's card is answered as missing. */
  const ownCard = (cardId: string, userId: string): StoredCard => {
    const card = ctx.store.cards.byId(cardId);
    if (!card || card.ownerId !== userId || ctx.store.myCards.isDeleted(card._id)) {
      throw new HttpError(404, 'Card not found');
    }
    return card;
  };
  // A card is posted only to people of the caller's own address book.
  const recipientOf = (userId: string, recipient: Address): ShippingAddress => {
    const address = matchContact(ctx.store.contacts.listOf(userId), recipient);
    if (!address)
      throw badRequest('Every recipient must be a contact of your address book with a full address');
    return address;
  };

  app.post(
    '/printAndShipOrders',
    { schema: orderRequest },
    async (
      req: FastifyRequest<{ Body: Address & { cardId: string } }>,
    ): Promise<PrintAndShipOrderEnvelope> => {
      const { user } = requireCaller(ctx, req);
      const card = ownCard(req.body.cardId, user._id);
      const address = recipientOf(user._id, req.body);
      // The order's owner is the caller, whatever user the body names.
      const order = ctx.store.printAndShip.add({
        ...address,
        cardId: card._id,
        userId: user._id,
        paymentId: null,
        orderStatus: ORDER_IN_PROGRESS,
        priceCents: PRINT_AND_SHIP_CENTS,
      });
      return { data: apiPrintOrder(order) };
    },
  );

  app.put(
    '/printAndShipOrders/removePrintAndShip/order',
    { schema: removalRequest },
    async (
      req: FastifyRequest<{ Body: { id: string; cardId: string } }>,
    ): Promise<PrintAndShipOrderEnvelope> => {
      const { user } = requireCaller(ctx, req);
      const card = ownCard(req.body.cardId, user._id);
      const order = ctx.store.printAndShip.get(req.body.id);
      if (!order || order.cardId !== card._id) throw new HttpError(404, 'Order not found');
      if (order.orderStatus !== ORDER_IN_PROGRESS) {
        throw new HttpError(409, 'This order has been paid and can no longer be removed');
      }
      ctx.store.printAndShip.remove(order._id);
      return { data: apiPrintOrder(order) };
    },
  );

  app.post(
    '/api/billing/printAndShipCheckoutForMobile',
    { schema: checkoutRequest },
    async (
      req: FastifyRequest<{ Body: { cardId: string; recipients: Address[] } }>,
    ): Promise<PrintAndShipCheckoutAnswer> => {
      const { user } = requireCaller(ctx, req);
      const card = ownCard(req.body.cardId, user._id);
      const recipients = req.body.recipients.map((recipient) => recipientOf(user._id, recipient));
      // The amount is the service's own price times the recipients; nothing the app says of money counts.
      const intent = newPaymentIntent(user._id, recipients.length * PRINT_AND_SHIP_CENTS, {
        kind: 'print_and_ship',
        cardId: card._id,
        recipients,
      });
      ctx.store.billing.insertIntent(intent);
      return { data: { clientSecret: intent.clientSecret } };
    },
  );
};
