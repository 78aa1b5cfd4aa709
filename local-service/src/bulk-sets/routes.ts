import type { FastifyRequest } from 'fastify';

import type { BlankCardRecord, BulkSetRecord, PagedList } from '../../../src/services/contracts';
import { apiBlankCard } from '../blank-cards/routes';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { pagedList } from '../core/paging';
import { printerOf, releaseFiles } from '../rendering/bulk-print';
import { ownObjectKey } from '../rendering/card-picture';
import type { BulkSetRecord as StoredBulkSet, StoredBlankCard } from '../store';

// The owner's bulk sets of blank printed cards and the blank cards of each: listed, and deleted one set
// or one card at a time. Nobody else's set or card is listed or deleted; another's is answered as missing.

const MAX_LIMIT = 50;
const CODE = textField(64);

/** A bulk set as the app lists it; the service also tells its id. */
export type ApiBulkSet = BulkSetRecord & { _id: string };

const listRequest = {
  querystring: recordSchema(
    {
      page: { type: 'string', pattern: '^[0-9]{1,6}$' },
      limit: { type: 'string', pattern: '^[0-9]{1,3}$' },
    },
    [],
    true,
  ),
};

function whole(text: string | undefined, fallback: number, max: number, name: string): number {
  const value = text === undefined ? fallback : Number(text);
  if (value < 1 || value > max) throw badRequest(`${name} must be between 1 and ${max}`);
  return value;
}

function apiSet(ctx: ServiceContext, set: StoredBulkSet): ApiBulkSet {
  // A set bought before its print record existed gets one now, and its render.
  let print = ctx.store.bulkSets.of(set._id);
  if (!print) {
    print = ctx.store.bulkSets.ensure(set._id);
    printerOf(ctx).enqueue(set._id);
  }
  const files: BulkSetRecord['files'] = { svgUrl: set.svgUrl };
  if (print.status === 'ready') {
    if (print.pngZipUrl) files.pngZipUrl = print.pngZipUrl;
    if (print.pdfUrl) files.pdfUrl = print.pdfUrl;
  }
  return {
    _id: set._id,
    bulkSetCode: print.code,
    numberOfBlankCards: ctx.store.blankCards.ofSet(set._id).length,
    createdAt: set.createdAt,
    files,
  };
}

/** The caller's own set by its code; another's, or none, is not found. */
function ownSet(ctx: ServiceContext, code: string, userId: string): StoredBulkSet {
  const print = ctx.store.bulkSets.byCodeOf(code);
  const set = print && ctx.store.billing.bulkSet(print.setId);
  if (!set || set.userId !== userId) throw new HttpError(404, 'Bulk set not found');
  return set;
}

/** The storage keys of the card's own print files. */
function cardKeys(ctx: ServiceContext, card: StoredBlankCard): string[] {
  return [card.files.svgUrl, card.files.pngUrl, card.files.pdfUrl]
    .map((url) => (url ? ownObjectKey(ctx, url) : null))
    .filter((key): key is string => key !== null);
}

export const bulkSetRoutes: RouteFamily = (app, ctx) => {
  const printer = printerOf(ctx);
  // Sets whose render a stop of the service cut off are rendered again.
  for (const print of ctx.store.bulkSets.pending()) printer.enqueue(print.setId);
  app.addHook('onClose', async () => printer.stop());

  app.get(
    '/api/bulkBlankCards',
    { schema: listRequest },
    async (
      req: FastifyRequest<{ Querystring: { page?: string; limit?: string } }>,
    ): Promise<{ data: PagedList<ApiBulkSet> }> => {
      const { user } = requireCaller(ctx, req);
      const page = whole(req.query.page, 1, 100000, 'page');
      const limit = whole(req.query.limit, 10, MAX_LIMIT, 'limit');
      const { sets, total } = ctx.store.billing.bulkSetsPage(user._id, page, limit);
      const docs = ctx.store.transaction(() => sets.map((set) => apiSet(ctx, set)));
      return { data: pagedList(docs, total, page, limit) };
    },
  );

  app.delete(
    '/api/bulkBlankCards/:code',
    { schema: { params: recordSchema({ code: CODE }, ['code']) } },
    async (req: FastifyRequest<{ Params: { code: string } }>) => {
      const { user } = requireCaller(ctx, req);
      const set = ownSet(ctx, req.params.code, user._id);
      const print = ctx.store.bulkSets.of(set._id)!;
      const keys = ctx.store.blankCards.ofSet(set._id).flatMap((card) => cardKeys(ctx, card));
      for (const url of [print.pngZipUrl, print.pdfUrl]) {
        const key = url ? ownObjectKey(ctx, url) : null;
        if (key) keys.push(key);
      }
      // The set's blank cards and print record go with it.
      ctx.store.billing.removeBulkSet(set._id);
      await releaseFiles(ctx, user._id, keys);
      return { message: 'Bulk set deleted', data: { bulkSetCode: print.code } };
    },
  );

  app.get(
    '/api/blankCards/:code/getBlankCardsByBulkSetCode',
    { schema: { params: recordSchema({ code: CODE }, ['code']) } },
    async (req: FastifyRequest<{ Params: { code: string } }>): Promise<{ data: BlankCardRecord[] }> => {
      const { user } = requireCaller(ctx, req);
      const set = ownSet(ctx, req.params.code, user._id);
      return { data: ctx.store.blankCards.ofSet(set._id).map((card) => apiBlankCard(ctx, card)) };
    },
  );

  app.delete(
    '/api/blankCards/:shortId',
    { schema: { params: recordSchema({ shortId: CODE }, ['shortId']) } },
    async (req: FastifyRequest<{ Params: { shortId: string } }>) => {
      const { user } = requireCaller(ctx, req);
      const card = ctx.store.blankCards.byShortId(req.params.shortId);
      const set = card?.bulkSetId ? ctx.store.billing.bulkSet(card.bulkSetId) : undefined;
      // Only the buyer of the card's set deletes it; an administrators' card is no one's to delete here.
      if (!card || !set || set.userId !== user._id) throw new HttpError(404, 'Blank card not found');
      ctx.store.blankCards.delete(card._id);
      await releaseFiles(ctx, user._id, cardKeys(ctx, card));
      return { message: 'Blank card deleted', data: { shortId: card.shortId } };
    },
  );

  if (ctx.settings.testControl) {
    // Test-only: keeps renders waiting for a while, so a set is seen in progress.
    app.post('/__test/bulk-prints/hold', async (req) => {
      const ms = (req.body as { ms?: unknown } | undefined)?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60000)
        throw badRequest('ms must be a whole number from 0 to 60000');
      printer.hold(ms);
      return { held: ms };
    });
  }
};
