import type { FastifyRequest } from 'fastify';

import type {
  CardRecord,
  EntryRecord as ApiEntry,
  PagedList,
  ReelPageAnswer,
} from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../context';
import { apiCard } from './cards';
import { HttpError, bearerToken, recordSchema, requireCaller, textField } from '../http';
import { pagedList } from '../paging';
import { apiEntry } from './entries';

const shortIdParams = { params: recordSchema({ shortId: textField(64) }, ['shortId']) };

type ShortIdRequest = FastifyRequest<{ Params: { shortId: string } }>;

/**
 * The card as its link shows it. Only a card that has been sent out is shown to others; a draft is
 * its owner's alone, and to anyone else it does not exist.
 */
function reelPage(ctx: ServiceContext, shortId: string, viewerId: string | undefined): ReelPageAnswer {
  const card = ctx.store.cards.byShortId(shortId);
  const published = card && (!card.isDraft || ctx.store.billing.publication(card._id) !== undefined);
  if (!card || (!published && card.ownerId !== viewerId)) throw new HttpError(404, 'Card not found');
  const entries: ApiEntry[] = ctx.store.entries.ofCard(card._id).map((entry) => {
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
        return apiCard(ctx, ctx.store.cards.byId(id)!);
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
