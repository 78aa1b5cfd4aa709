/*
 * Serves three requests on the caller's own cards: a paged list, a delete and a clone. Each
 * handler first resolves the caller, and delete and clone then pass the card id through one
 * ownership check before anything is written. The card store supplies the full records, while the
 * my-cards records supply paging, deletion marks and copying.
 */
import type { FastifyRequest } from 'fastify';

import type { CardRecord, PagedList } from '../../../src/services/contracts';
import { apiCard } from '../cards/routes';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { pagedList } from '../core/paging';
import type { StoredCard } from '../store';

const ID = textField(64);
const MAX_LIMIT = 50;

const listRequest = {
  querystring: recordSchema(
    {
      page: { type: 'string', pattern: '^[0-9]{1,6}$' },
      limit: { type: 'string', pattern: '^[0-9]{1,3}$' },
      search: textField(200),
      sort: textField(40),
      expired: textField(10),
      noEntries: textField(10),
    },
    [],
    true,
  ),
};
const idParams = { params: recordSchema({ id: ID }, ['id']) };

interface ListQuery {
  page?: string;
  limit?: string;
}

/**
 * The schema lets through digits only, so Number cannot give NaN here, but "0" and values above
 * max still arrive and are refused with a 400. For example, limit=50 passes and limit=51 does not.
 */
function whole(text: string | undefined, fallback: number, max: number, name: string): number {
  const value = text === undefined ? fallback : Number(text);
  if (value < 1 || value > max) throw badRequest(`${name} must be between 1 and ${max}`);
  return value;
}

/** The caller's own live card; another user's card, or a deleted one, is not found. */
function ownLiveCard(ctx: ServiceContext, id: string, userId: string): StoredCard {
  const card = ctx.store.cards.byId(id);
  if (!card || card.ownerId !== userId || ctx.store.myCards.isDeleted(card._id)) {
    throw new HttpError(404, 'Card not found');
  }
  return card;
}

export const myCardRoutes: RouteFamily = (app, ctx) => {
  // The paged list answers at the top level of the body, as the app reads it.
  app.get(
    '/cards/',
    { schema: listRequest },
    async (req: FastifyRequest<{ Querystring: ListQuery }>): Promise<PagedList<CardRecord>> => {
      const { user } = requireCaller(ctx, req);
      const page = whole(req.query.page, 1, 100000, 'page');
      const limit = whole(req.query.limit, 10, MAX_LIMIT, 'limit');
      const { ids, total } = ctx.store.myCards.page(user._id, page, limit);
      // These ids were just read from the cards table with no await in between, so the lookup
      // finds each one.
      const docs = ids.map((id) => apiCard(ctx, ctx.store.cards.byId(id)!));
      return pagedList(docs, total, page, limit);
    },
  );

  app.delete(
    '/cards/deleteCard/:id',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>): Promise<{ data: { _id: string } }> => {
      const { user } = requireCaller(ctx, req);
      const card = ownLiveCard(ctx, req.params.id, user._id);
      // Deleting only marks the card, so a second delete of it ends in the 404 above.
      ctx.store.myCards.markDeleted(card._id);
      return { data: { _id: card._id } };
    },
  );

  app.post(
    '/api/cards/:id/clone',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>): Promise<{ data: CardRecord }> => {
      const { user } = requireCaller(ctx, req);
      const card = ownLiveCard(ctx, req.params.id, user._id);
      // The card row and its entries are copied in one transaction, so a failure midway leaves no
      // copy without its videos. The short id check runs inside it too.
      const id = ctx.store.transaction(() =>
        ctx.store.myCards.clone(card, (shortId) => ctx.store.cards.byShortId(shortId) !== undefined),
      );
      return { data: apiCard(ctx, ctx.store.cards.byId(id)!) };
    },
  );
};
