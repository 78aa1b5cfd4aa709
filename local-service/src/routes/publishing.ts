/*
 * Publishes a card for its owner in one request: checks the ownership and the assets, draws the
 * picture, records the publication, makes sure an invitation exists and answers with the card read
 * afresh.
 */
import type { FastifyRequest } from 'fastify';

import type { CardAnswer } from '../../../src/services/contracts';
import { isOwnDesign, renderCardPicture } from '../card-picture';
import type { RouteFamily } from '../context';
import { HttpError, badRequest, bodyOf, requireCaller } from '../http';
import { apiCard } from './cards';

type PublishRequest = FastifyRequest<{ Params: { id: string } }>;

export const publishingRoutes: RouteFamily = (app, ctx) => {
  // Publishing stores the card's design as sent and draws its JPEG from it, in the card owner's storage.
  app.put('/api/cards/:id/publishCard', async (req: PublishRequest): Promise<CardAnswer> => {
    const { user } = requireCaller(ctx, req);
    const card = ctx.store.cards.byId(req.params.id);
    // A card of another user gets the same 404 as a missing one, so the answer does not reveal
    // that it exists.
    if (!card || card.ownerId !== user._id) throw new HttpError(404, 'Card not found');
    const body = bodyOf(req);
    // An empty array that was sent does not fall back to the stored assets; it fails the design
    // check below with a 400.
    const assets = Array.isArray(body.assets) ? body.assets : card.assets;
    const first = assets[0] as { url?: unknown } | undefined;
    const designUrl = typeof first?.url === 'string' ? first.url : '';
    if (!designUrl || !isOwnDesign(ctx, designUrl)) throw badRequest('assets[0].url must be a stored design');
    for (const asset of assets) {
      if (!asset || typeof asset !== 'object' || typeof (asset as { url?: unknown }).url !== 'string')
        throw badRequest('every asset needs a url');
    }
    // Drawing is awaited before anything is recorded, so a failed drawing leaves the publication
    // as it was.
    const jpgUrl = await renderCardPicture(ctx, { userId: user._id, shortId: card.shortId }, designUrl);
    const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
    ctx.store.billing.publish({
      cardId: card._id,
      assets: assets as { url: string }[],
      coverUrl: text(body.coverUrl, designUrl),
      shortMessage: text(body.shortMessage, card.shortMessage),
      message: typeof body.message === 'string' ? body.message : null,
      jpgUrl,
      publishedAt: new Date().toISOString(),
    });
    // A card sent out can be shared for others to add their videos.
    ctx.store.invites.ensure(card._id);
    return { data: apiCard(ctx, ctx.store.cards.byId(card._id)!) };
  });
};
