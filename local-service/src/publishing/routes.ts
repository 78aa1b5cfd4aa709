import type { FastifyRequest } from 'fastify';

import type { CardAnswer } from '../../../src/services/contracts';
import { apiCard } from '../cards/routes';
import type { RouteFamily } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { isOwnDesign, renderCardPicture } from '../rendering/card-picture';

const ADDRESS = textField(2048);
// The app hands back the card's texts as it loaded them, absent ones as null.
const orNull = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
/** A card carries its design and a few more files, never a list a viewer would page through. */
const MAX_ASSETS = 10;

const publishRequest = {
  params: recordSchema({ id: textField(64) }, ['id']),
  body: recordSchema({
    assets: { type: 'array', maxItems: MAX_ASSETS, items: recordSchema({ url: ADDRESS }, ['url']) },
    coverUrl: ADDRESS,
    shortMessage: orNull(500),
    message: orNull(5000),
  }),
};

type PublishRequest = FastifyRequest<{
  Params: { id: string };
  Body: {
    assets?: { url: string }[];
    coverUrl?: string;
    shortMessage?: string | null;
    message?: string | null;
  };
}>;

/** What the refusal of an unpaid card says; the app tells the user the same before they pay. */
export const UNPAID_CARD_MESSAGE = 'This card is sent once it is paid. Please pay for it first.';

export const publishingRoutes: RouteFamily = (app, ctx) => {
  // Publishing stores the card's design as sent and draws its JPEG from it, in the card owner's storage.
  // Every address it keeps is one of the owner's stored files or a template's own design: viewers are
  // handed these, so nothing from elsewhere gets in.
  app.put(
    '/api/cards/:id/publishCard',
    { schema: publishRequest },
    async (req: PublishRequest): Promise<CardAnswer> => {
      const { user } = requireCaller(ctx, req);
      const card = ctx.store.cards.byId(req.params.id);
      if (!card || card.ownerId !== user._id) throw new HttpError(404, 'Card not found');
      const body = req.body ?? {};
      const assets = (body.assets ?? card.assets).map(({ url }) => ({ url }));
      const designUrl = assets[0]?.url ?? '';
      if (!designUrl || !isOwnDesign(ctx, designUrl, user._id))
        throw badRequest('assets[0].url must be a stored design');
      assets.forEach(({ url }, index) => {
        if (!isOwnDesign(ctx, url, user._id)) throw badRequest(`assets[${index}].url must be a stored file`);
      });
      const coverUrl = body.coverUrl ?? designUrl;
      if (!isOwnDesign(ctx, coverUrl, user._id)) throw badRequest('coverUrl must be a stored file');
      // A priced card goes out once it is paid: until then its viewers would get what nobody paid for.
      const price = ctx.store.cards.template(card.templateId)?.price ?? 0;
      if (price > 0 && !ctx.store.billing.isCardPaid(card._id))
        throw new HttpError(402, UNPAID_CARD_MESSAGE, 'CARD_UNPAID');
      const jpgUrl = await renderCardPicture(ctx, { userId: user._id, shortId: card.shortId }, designUrl);
      ctx.store.billing.publish({
        cardId: card._id,
        assets,
        coverUrl,
        shortMessage: body.shortMessage ?? card.shortMessage,
        message: body.message ?? null,
        jpgUrl,
        publishedAt: new Date().toISOString(),
      });
      // A card sent out can be shared for others to add their videos.
      ctx.store.invites.ensure(card._id);
      return { data: apiCard(ctx, ctx.store.cards.byId(card._id)!) };
    },
  );
};
