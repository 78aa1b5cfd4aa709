import type { FastifyRequest } from 'fastify';

import type {
  CardAnswer,
  CardRecord,
  EntryAnswer,
  EntryRecord as ApiEntry,
  ExchangeRatesAnswer,
} from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { entryRequest, unsignedEntry, type AddCardEntry, type NewCardEntry } from '../entries/routes';
import { apiGiftCardOrder } from '../gift-cards/routes';
import { cardInviteFields } from '../invites/links';
import { apiPrintOrder } from '../print-and-ship/routes';
import type { StoredCard } from '../store';

const ID = textField(64);
const STEPS = new Set(['videos', 'share', 'customize']);

/** Units of each currency that make one US dollar; fixed figures, as a stand-in for a rates feed. */
export const EXCHANGE_RATES: Record<string, number> = {
  USD: 1,
  EUR: 0.92,
  GBP: 0.79,
  AUD: 1.52,
  CAD: 1.36,
  VND: 25400,
  JPY: 157,
};

const createRequest = { body: recordSchema({ templateId: ID }, ['templateId'], true) };
const stepRequest = { body: recordSchema({ onStep: textField(20) }, ['onStep'], true) };
const addEntryRequest = entryRequest('cardId', ID);
const idParams = { params: recordSchema({ id: ID }, ['id']) };
const shortIdParams = { params: recordSchema({ shortId: ID }, ['shortId']) };

function designUrl(ctx: ServiceContext, templateId: string): string {
  return `${ctx.settings.publicBaseUrl}/templates/${encodeURIComponent(templateId)}/design.svg`;
}

export function apiCard(ctx: ServiceContext, card: StoredCard): CardRecord {
  const template = ctx.store.cards.template(card.templateId);
  // What publishing and paying changed; the card's own row keeps what it was made with.
  const published = ctx.store.billing.publication(card._id);
  const expiryAt = ctx.store.myCards.expiryOf(card._id);
  return {
    _id: card._id,
    shortId: card.shortId,
    title: card.title,
    shortMessage: published?.shortMessage ?? card.shortMessage,
    message: published?.message ?? card.message,
    price: template?.price ?? 0,
    hasBeenPaid: ctx.store.billing.isCardPaid(card._id),
    template: template
      ? {
          _id: template._id,
          title: template.title,
          price: template.price,
          isCustomizable: template.isCustomizable,
        }
      : undefined,
    assets: published?.assets ?? card.assets,
    qrImage: null,
    files: published ? { jpgUrl: published.jpgUrl } : {},
    entries: ctx.store.entries.ofCard(card._id).map(unsignedEntry),
    giftCardOrders: ctx.store.giftCards.ofCard(card._id).map(apiGiftCardOrder),
    printAndShipOrders: ctx.store.printAndShip.ofCard(card._id).map(apiPrintOrder),
    onStep: card.onStep,
    expiryAt,
    isExpired: expiryAt !== undefined && new Date(expiryAt).getTime() < Date.now(),
    coverUrl: published?.coverUrl ?? '',
    ...cardInviteFields(ctx, ctx.store.invites.ofCard(card._id)),
  };
}

/** The caller's own card; another user's card is not found, so that its existence is not told. */
function ownCard(card: StoredCard | undefined, userId: string): StoredCard {
  if (!card || card.ownerId !== userId) throw new HttpError(404, 'Card not found');
  return card;
}

// Entries point at the caller's own uploads in this service's storage, never at anything elsewhere.
function ownObjectKey(ctx: ServiceContext, url: string, userId: string, field: string): void {
  const prefix = `${ctx.settings.publicBaseUrl}/storage/`;
  if (!url.startsWith(prefix)) throw badRequest(`${field} must be a file of this service's storage`);
  let key: string;
  try {
    key = url
      .slice(prefix.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    throw badRequest(`${field} is not valid`);
  }
  if (ctx.store.storage.ownerOf(key) !== userId) throw new HttpError(403, `${field} is not your file`);
}

/** Videos one invited contributor may keep on someone else's card. */
export const MAX_CONTRIBUTIONS = 20;

// Someone else's card takes videos only from those its invitation reached, while it is open to them.
function mayContribute(ctx: ServiceContext, card: StoredCard, userId: string): void {
  const open = ctx.store.invites.ofCard(card._id) !== undefined && !ctx.store.myCards.isDeleted(card._id);
  if (!open || !ctx.store.invites.isInvited(card._id, userId))
    throw new HttpError(403, 'This card belongs to another user');
  if (ctx.store.viewer.isExpired(card._id)) throw new HttpError(403, 'This card has expired');
  const mine = ctx.store.entries.ofCard(card._id).filter((entry) => entry.userId === userId);
  if (mine.length >= MAX_CONTRIBUTIONS)
    throw new HttpError(409, `You can add at most ${MAX_CONTRIBUTIONS} videos to this card`);
}

/** The card routes' own checks, for the entry routes of other families. */
/**
 * A video added to a card: the caller's own card, or one whose invitation reached the caller and is still
 * open, with files the caller stored here. Every route that adds a video to a card goes through it.
 */
export const addCardEntry: AddCardEntry = (ctx, userId, { cardId, url, thumbnailUrl, metadata }) => {
  const card = ctx.store.cards.byId(cardId);
  if (!card) throw new HttpError(404, 'Card not found');
  if (card.ownerId !== userId) mayContribute(ctx, card, userId);
  ownObjectKey(ctx, url, userId, 'url');
  ownObjectKey(ctx, thumbnailUrl, userId, 'thumbnailUrl');
  return ctx.store.entries.add({ cardId: card._id, userId, url, thumbnailUrl, metadata: metadata ?? {} });
};

type CreateRequest = FastifyRequest<{ Body: { templateId: string } }>;

function createCard(ctx: ServiceContext, req: CreateRequest): CardAnswer {
  const { user } = requireCaller(ctx, req);
  const template = ctx.store.cards.template(req.body.templateId);
  if (!template) throw new HttpError(404, 'Template not found');
  const card = ctx.store.cards.add({
    ownerId: user._id,
    templateId: template._id,
    title: template.title,
    assets: [{ url: designUrl(ctx, template._id) }],
  });
  // A template's pre-made videos come with every card made from it; they cannot be deleted from the card.
  for (const premade of ctx.store.entries.ofCard(template._id)) {
    if (premade.isDeleted) continue;
    ctx.store.entries.add({
      cardId: card._id,
      userId: premade.userId,
      url: premade.url,
      thumbnailUrl: premade.thumbnailUrl,
      metadata: premade.metadata,
      deletable: false,
    });
  }
  return { data: apiCard(ctx, card) };
}

export const cardRoutes: RouteFamily = (app, ctx) => {
  app.post('/api/cards/draftCard', { schema: createRequest }, async (req: CreateRequest) =>
    createCard(ctx, req),
  );
  app.post('/api/cards', { schema: createRequest }, async (req: CreateRequest) => createCard(ctx, req));

  app.get(
    '/cards/:shortId',
    { schema: shortIdParams },
    async (req: FastifyRequest<{ Params: { shortId: string } }>): Promise<CardRecord> => {
      const { user } = requireCaller(ctx, req);
      return apiCard(ctx, ownCard(ctx.store.cards.byShortId(req.params.shortId), user._id));
    },
  );

  app.put(
    '/cards/:id/setOnStep',
    { schema: { ...idParams, ...stepRequest } },
    async (
      req: FastifyRequest<{ Params: { id: string }; Body: { onStep: string } }>,
    ): Promise<CardAnswer> => {
      const { user } = requireCaller(ctx, req);
      const card = ownCard(ctx.store.cards.byId(req.params.id), user._id);
      if (!STEPS.has(req.body.onStep)) throw badRequest('onStep must be one of videos, share, customize');
      return { data: apiCard(ctx, ctx.store.cards.setStep(card._id, req.body.onStep)!) };
    },
  );

  app.post(
    '/entries',
    { schema: addEntryRequest },
    async (req: FastifyRequest<{ Body: NewCardEntry }>): Promise<EntryAnswer> => {
      const { user } = requireCaller(ctx, req);
      return { data: unsignedEntry(addCardEntry(ctx, user._id, req.body)) };
    },
  );

  app.delete(
    '/entries/:id',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>): Promise<{ data: ApiEntry }> => {
      const { user } = requireCaller(ctx, req);
      const entry = ctx.store.entries.get(req.params.id);
      if (!entry || entry.isDeleted) throw new HttpError(404, 'Entry not found');
      const card = ctx.store.cards.byId(entry.cardId);
      const mayDelete = entry.userId === user._id || card?.ownerId === user._id;
      if (!mayDelete) throw new HttpError(403, 'This video belongs to another user');
      if (!entry.deletable) throw new HttpError(403, 'This video cannot be deleted');
      return { data: unsignedEntry(ctx.store.entries.markDeleted(entry._id)!) };
    },
  );

  app.get('/api/billing/getExchangeRates', async (req): Promise<ExchangeRatesAnswer> => {
    requireCaller(ctx, req);
    return { data: { ...EXCHANGE_RATES } };
  });

  // The template's design, public as the catalogue is; drawn by the app, never run as a page.
  app.get(
    '/templates/:id/design.svg',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const template = ctx.store.cards.template(req.params.id);
      if (!template) throw new HttpError(404, 'Template not found');
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('X-Content-Type-Options', 'nosniff')
        .header(
          'Content-Security-Policy',
          "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox",
        )
        .send(template.design);
    },
  );
};
