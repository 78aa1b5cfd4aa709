/*
 * Lets a card's owner list gift card products, attach one to a card and take it off again, and
 * works out what the open ones add to the bill. Requests pass a schema first, then the caller
 * check, then ownership of the card, and only then reach the stored orders. Prices, names and
 * pictures come from the catalogue, so the client chooses only the product, the amount and the
 * recipient. Orders count as open while their status is in progress; the limit per card and the
 * billed sum both rest on that test.
 */
import type { FastifyRequest } from 'fastify';

import type { GiftCardOrderRecord, GiftCardProductsAnswer } from '../../../src/services/contracts';
import { isEmailAddress, isPersonName, TEXT_LIMITS } from '../../../src/services/contracts/validation';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import {
  GIFT_CARD_CATALOGUE,
  apiProduct,
  catalogueProduct,
  productBounds,
  productSvg,
} from '../seeds/gift-card-catalogue';
import { GIFT_CARD_STATUS, type StoredGiftCardOrder } from '../store';

/** More open gift cards than this on one card are refused: nobody sends that many with one greeting. */
export const MAX_OPEN_GIFT_CARDS = 20;

const ID = textField(64);

/**
 * Exactly one product per order, though it comes as a list. giftCardName and giftCardImage are
 * accepted but optional, and placeOrder reads neither.
 */
const orderRequest = {
  body: recordSchema(
    {
      cardId: ID,
      giftCardName: textField(200),
      giftCardImage: textField(TEXT_LIMITS.url),
      products: {
        type: 'array',
        minItems: 1,
        maxItems: 1,
        items: { type: ['string', 'number'], maxLength: 64 },
      },
      currencyCode: textField(3),
      denomination: { type: 'number' },
      recipient: recordSchema(
        {
          name: textField(TEXT_LIMITS.name),
          email: textField(TEXT_LIMITS.email),
          phone: textField(TEXT_LIMITS.phone),
        },
        ['name', 'email', 'phone'],
        true,
      ),
    },
    ['cardId', 'products', 'currencyCode', 'denomination', 'recipient'],
  ),
};
const removalRequest = { body: recordSchema({ id: ID, cardId: ID }, ['id', 'cardId']) };
const productsQuery = { querystring: recordSchema({ countryCode: textField(8) }) };

type OrderBody = {
  cardId: string;
  products: (string | number)[];
  currencyCode: string;
  denomination: number;
  recipient: { name: string; email: string; phone: string };
};

/**
 * Wraps the single product id in a list, the shape in which the request sent it, and leaves the
 * payment and user ids out of the answer.
 */
export function apiGiftCardOrder(order: StoredGiftCardOrder): GiftCardOrderRecord {
  return {
    _id: order._id,
    status: order.status,
    giftCardName: order.giftCardName,
    giftCardImage: order.giftCardImage,
    denomination: order.denomination,
    currencyCode: order.currencyCode,
    products: [order.productId],
    recipient: { ...order.recipient },
  };
}

/**
 * Returns the card so that callers go on with its stored id. A missing, foreign or deleted card
 * gives the same 404.
 */
function ownLiveCard(ctx: ServiceContext, cardId: string, userId: string) {
  const card = ctx.store.cards.byId(cardId);
  // Another user's card is answered as missing: its existence is not theirs to learn.
  if (!card || card.ownerId !== userId || ctx.store.myCards.isDeleted(card._id)) {
    throw new HttpError(404, 'Card not found');
  }
  return card;
}

/**
 * Checks everything before the single write at the end, so a refused order leaves no row. It is
 * synchronous, which lets the route run it inside a store transaction.
 */
function placeOrder(ctx: ServiceContext, userId: string, body: OrderBody): StoredGiftCardOrder {
  const card = ownLiveCard(ctx, body.cardId, userId);
  // The schema also admits numeric ids, while the lookup takes text: 123 becomes "123".
  const product = catalogueProduct(String(body.products[0]));
  if (!product) throw badRequest('This gift card is not on sale');
  // Case is forgiven here, so "usd" passes for a USD product; the stored code is still the
  // catalogue's.
  if (body.currencyCode.toUpperCase() !== product.currency)
    throw badRequest(`This gift card is sold in ${product.currency}`);
  const { min, max } = productBounds(product);
  const amount = body.denomination;
  // Both bounds are allowed amounts. With bounds of 10 and 500, 10 and 500 pass, while 9, 501 and
  // 25.5 are refused.
  if (!Number.isInteger(amount) || amount < min || amount > max)
    throw badRequest(`Please enter an amount between ${min} and ${max}.`);
  const recipient = {
    name: body.recipient.name.trim(),
    email: body.recipient.email.trim(),
    phone: body.recipient.phone.trim(),
  };
  // The checks run on the trimmed values, which are also the ones stored, so a name made of spaces
  // is tested as an empty one.
  if (!isPersonName(recipient.name)) throw badRequest('The name is not valid');
  if (!isEmailAddress(recipient.email)) throw badRequest('The email is not valid');
  // Digits only, 10 to 15 of them: a leading plus sign, spaces or dashes are refused.
  if (!/^\d{10,15}$/.test(recipient.phone)) throw badRequest('The phone number is not valid');
  const open = ctx.store.giftCards
    .ofCard(card._id)
    .filter((order) => order.status === GIFT_CARD_STATUS.IN_PROGRESS);
  // Ordered gift cards do not count. With 19 open the new one becomes the 20th and is accepted;
  // with 20 open it is refused.
  if (open.length >= MAX_OPEN_GIFT_CARDS)
    throw badRequest(`A card takes at most ${MAX_OPEN_GIFT_CARDS} gift cards at a time`);
  // The name, picture and currency are the catalogue's, whatever the app sent.
  return ctx.store.giftCards.add({
    cardId: card._id,
    userId,
    productId: product.id,
    giftCardName: product.name,
    giftCardImage: apiProduct(product, ctx.settings.publicBaseUrl).images[0]!.src,
    currencyCode: product.currency,
    denomination: amount,
    recipient,
  });
}

export const giftCardRoutes: RouteFamily = (app, ctx) => {
  app.get(
    '/api/giftCardOrders/getProducts',
    { schema: productsQuery },
    async (
      req: FastifyRequest<{ Querystring: { countryCode?: string } }>,
    ): Promise<GiftCardProductsAnswer> => {
      // Called for its 401 alone; the product list does not depend on who asks.
      requireCaller(ctx, req);
      // A missing parameter and a blank one both end up as the empty string; " us " becomes "US".
      const code = (req.query.countryCode ?? '').trim().toUpperCase();
      if (code === '') throw badRequest('Country code is required');
      if (!/^[A-Z]{2}$/.test(code)) throw badRequest('countryCode must be a two-letter country code');
      // A well-formed code without an entry in the catalogue gives an empty list, not an error.
      const products = Object.hasOwn(GIFT_CARD_CATALOGUE, code) ? GIFT_CARD_CATALOGUE[code]! : [];
      return { data: products.map((p) => apiProduct(p, ctx.settings.publicBaseUrl)) };
    },
  );

  app.post(
    '/api/giftCardOrders',
    { schema: orderRequest },
    async (req: FastifyRequest<{ Body: OrderBody }>): Promise<{ data: GiftCardOrderRecord }> => {
      const { user } = requireCaller(ctx, req);
      // Counting the open orders and inserting the new one belong together: the limit holds only
      // if no other order slips in between.
      const order = ctx.store.transaction(() => placeOrder(ctx, user._id, req.body));
      return { data: apiGiftCardOrder(order) };
    },
  );

  app.put(
    '/giftCardOrders/removeGiftCard/order',
    { schema: removalRequest },
    async (req: FastifyRequest<{ Body: { id: string; cardId: string } }>) => {
      const { user } = requireCaller(ctx, req);
      // remove() matches on order and card but not on user, so this ownership check must come
      // first.
      const card = ownLiveCard(ctx, req.body.cardId, user._id);
      // An ordered gift card has been paid for and is on its way: only an open one can be taken off.
      if (!ctx.store.giftCards.remove(req.body.id, card._id))
        throw new HttpError(404, 'Gift card order not found');
      return { data: { _id: req.body.id } };
    },
  );

  // The products' pictures, public as any picture a tile loads; only catalogue ids, never a path.
  app.get(
    '/api/giftCardOrders/images/:file',
    { schema: { params: recordSchema({ file: textField(80) }, ['file']) } },
    async (req: FastifyRequest<{ Params: { file: string } }>, reply) => {
      // The name needs at least one character before ".svg"; a name of any other form skips the
      // lookup and ends in the same 404 as an unknown product.
      const match = /^(.+)\.svg$/.exec(req.params.file);
      const product = match ? catalogueProduct(match[1]!) : undefined;
      if (!product) throw new HttpError(404, 'Object not found');
      // An SVG can carry script when opened as a page of its own; the policy blocks scripts and
      // outside loads and leaves only inline styles.
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .send(productSvg(product));
    },
  );
};

/**
 * The card's gift cards still to be paid, in US cents, each converted at the service's own rates as the
 * Hooray step converts it, so that the bill the app shows is the amount charged.
 */
export function openGiftCardCents(
  ctx: ServiceContext,
  cardId: string,
  rates: Record<string, number>,
): number {
  // The same status test as openIds() in the repository, so the sum covers the orders whose ids a
  // payment opened at that moment would list. No open orders give 0.
  return ctx.store.giftCards
    .ofCard(cardId)
    .filter((order) => order.status === GIFT_CARD_STATUS.IN_PROGRESS)
    .reduce((sum, order) => {
      // Rates are units of the currency per US dollar. A rate of 0 is refused like a missing one,
      // since dividing by it would make the sum infinite.
      const rate = rates[order.currencyCode];
      // A currency without a rate is never sold (the catalogue's are all rated): nothing to convert it by.
      if (!rate) throw new HttpError(500, `No exchange rate for ${order.currencyCode}`);
      // Each order is rounded to whole cents before adding: at a rate of 0.8, 50 becomes 6250. Two
      // orders of 10 at a rate of 3 give 333 + 333 = 666, where rounding the total once would give
      // 667.
      return sum + Math.round((order.denomination / rate) * 100);
    }, 0);
}
