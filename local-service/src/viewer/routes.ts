import type { FastifyRequest } from 'fastify';

import type {
  CardRecord,
  EntryRecord as ApiEntry,
  PagedList,
  ReelPageAnswer,
} from '../../../src/services/contracts';
import { apiCard } from '../cards/routes';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, bearerToken, recordSchema, requireCaller, textField } from '../core/http';
import { pagedList } from '../core/paging';
import { apiEntry } from '../entries/routes';
import type { StoredCard } from '../store';

const shortIdParams = { params: recordSchema({ shortId: textField(64) }, ['shortId']) };

type ShortIdRequest = FastifyRequest<{ Params: { shortId: string } }>;

/**
 * The card its link opens for `viewerId` (undefined when signed out). Only a card that has been sent out
 * is shown to others; a draft is its owner's alone, and to anyone else it does not exist, as a deleted
 * card does not for anyone.
 */
export function viewableCard(
  ctx: ServiceContext,
  card: StoredCard | undefined,
  viewerId: string | undefined,
): StoredCard | undefined {
  if (!card || ctx.store.myCards.isDeleted(card._id)) return undefined;
  const published = !card.isDraft || ctx.store.billing.publication(card._id) !== undefined;
  return published || card.ownerId === viewerId ? card : undefined;
}

/**
 * Whether the card's videos may be handed out: not while its validity has run out, nor while a card of a
 * priced template is unpaid. A claimed blank card was paid for with its set or before its claim.
 */
export function showsEntries(ctx: ServiceContext, card: StoredCard): boolean {
  if (ctx.store.viewer.isExpired(card._id)) return false;
  const price = ctx.store.cards.template(card.templateId)?.price ?? 0;
  return (
    price <= 0 || ctx.store.billing.isCardPaid(card._id) || ctx.store.blankCards.byId(card._id) !== undefined
  );
}

function reelPage(ctx: ServiceContext, shortId: string, viewerId: string | undefined): ReelPageAnswer {
  const card = viewableCard(ctx, ctx.store.cards.byShortId(shortId), viewerId);
  if (!card) throw new HttpError(404, 'Card not found');
  const shown = showsEntries(ctx, card) ? ctx.store.entries.ofCard(card._id) : [];
  const entries: ApiEntry[] = shown.map((entry) => {
    const likers = ctx.store.entries.likers(entry._id);
    return {
      ...apiEntry(entry),
      likeCount: likers.length,
      isAlreadyLiked: viewerId !== undefined && likers.includes(viewerId),
    };
  });
  const publication = ctx.store.billing.publication(card._id);
  return {
    data: {
      _id: card._id,
      shortId: card.shortId,
      isExpired: ctx.store.viewer.isExpired(card._id),
      shortMessage: publication?.shortMessage ?? card.shortMessage,
      entries,
    },
  };
}

const pageQuery = {
  querystring: recordSchema(
    {
      page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
      limit: { type: 'string', pattern: '^(100|[1-9][0-9]?)$' },
    },
    [],
  ),
};

export const viewerRoutes: RouteFamily = (app, ctx) => {
  app.get(
    '/api/cards/getCollaboratedCards',
    { schema: pageQuery },
    async (
      req: FastifyRequest<{ Querystring: { page?: string; limit?: string } }>,
    ): Promise<{ data: PagedList<CardRecord> }> => {
      const { user } = requireCaller(ctx, req);
      const page = Number(req.query.page ?? '1');
      const limit = Number(req.query.limit ?? '10');
      const { ids, total } = ctx.store.viewer.collaboratedCards(user._id, page, limit);
      // Each card carries its invitation link, which leads the caller back to add or change videos; a card
      // given videos before it had an invitation gets one here.
      const docs = ids.map((id) => {
        ctx.store.invites.ensure(id);
        const card = ctx.store.cards.byId(id)!;
        const record = apiCard(ctx, card);
        return showsEntries(ctx, card) ? record : { ...record, entries: [] };
      });
      return { data: pagedList(docs, total, page, limit) };
    },
  );

  app.get(
    '/api/cards/:shortId/getReelsPageData',
    { schema: shortIdParams },
    async (req: ShortIdRequest): Promise<ReelPageAnswer> =>
      reelPage(ctx, req.params.shortId, requireCaller(ctx, req).user._id),
  );

  // Open to everyone with the link; a valid token still tells which videos the caller likes, and an
  // invalid one is simply ignored, since nothing here needs a sign-in.
  app.get(
    '/api/cards/:shortId/getReelsPagePublicData',
    { schema: shortIdParams },
    async (req: ShortIdRequest): Promise<ReelPageAnswer> => {
      const token = bearerToken(req);
      const caller = token ? ctx.store.auth.resolveAccessToken(token) : undefined;
      return reelPage(ctx, req.params.shortId, caller?.user._id);
    },
  );
};
