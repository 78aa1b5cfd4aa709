import type { FastifyRequest } from 'fastify';

import { inviteLink } from './links';
import type { CardInviteAnswer, InvitationPageAnswer } from '../../../src/services/contracts';
import { premadeEntries } from '../blank-cards/routes';
import { apiCard } from '../cards/routes';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, bearerToken, recordSchema } from '../core/http';
import { apiEntry } from '../entries/routes';
import { INVITE_KEY_PATTERN, type UserRecord } from '../store';
import { showsEntries } from '../viewer/routes';

const keyParams = {
  params: recordSchema({ key: { type: 'string', pattern: INVITE_KEY_PATTERN.source } }, ['key']),
};
const cardIdParams = {
  params: recordSchema({ cardId: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } }, ['cardId']),
};

/** Who calls, when a valid token is sent; these endpoints also answer without one. */
function optionalCaller(ctx: ServiceContext, req: FastifyRequest): UserRecord | undefined {
  const token = bearerToken(req);
  return token ? ctx.store.auth.resolveAccessToken(token)?.user : undefined;
}

/** A card that is open to invitations: it exists, is not deleted and has its invitation. */
function invitedCard(ctx: ServiceContext, cardId: string) {
  const card = ctx.store.cards.byId(cardId);
  const invite =
    card && !ctx.store.myCards.isDeleted(card._id) ? ctx.store.invites.ofCard(card._id) : undefined;
  if (!card || !invite) throw new HttpError(404, 'Invitation not found');
  return { card, invite };
}

export const inviteRoutes: RouteFamily = (app, ctx) => {
  // Resolving the key signed in is what makes the caller one of the card's invited contributors.
  app.get(
    '/api/cardInvites/:key',
    { schema: keyParams },
    async (req: FastifyRequest<{ Params: { key: string } }>): Promise<CardInviteAnswer> => {
      const found = ctx.store.invites.byKey(req.params.key);
      if (!found) throw new HttpError(404, 'Invitation not found');
      const { card, invite } = invitedCard(ctx, found.cardId);
      const caller = optionalCaller(ctx, req);
      if (caller && caller._id !== card.ownerId) ctx.store.invites.accept(card._id, caller._id);
      return {
        data: { cardId: card._id, inviteLink: inviteLink(ctx, invite.key), createdAt: invite.createdAt },
      };
    },
  );

  // The card as the invitation shows it, to anyone the card's link reaches; its key only to those who
  // already hold it, so that the page cannot hand the invitation on.
  app.get(
    '/api/cards/:cardId/getInvitationPageData',
    { schema: cardIdParams },
    async (req: FastifyRequest<{ Params: { cardId: string } }>): Promise<InvitationPageAnswer> => {
      const { card } = invitedCard(ctx, req.params.cardId);
      const caller = optionalCaller(ctx, req);
      const holdsKey =
        caller !== undefined &&
        (caller._id === card.ownerId || ctx.store.invites.isInvited(card._id, caller._id));
      const { cardInvite: _invite, inviteLink: _link, ...record } = apiCard(ctx, card);
      const publication = ctx.store.billing.publication(card._id);
      const blank = ctx.store.blankCards.byId(card._id);
      return {
        data: {
          ...record,
          ...(holdsKey ? { cardInvite: _invite, inviteLink: _link } : {}),
          files: {
            ...record.files,
            ...(blank?.files.pngUrl ? { pngUrl: blank.files.pngUrl } : {}),
            ...(publication?.jpgUrl ? { jpgUrl: publication.jpgUrl } : {}),
          },
          entries: showsEntries(ctx, card) ? ctx.store.entries.ofCard(card._id).map(apiEntry) : [],
          premadeEntries: premadeEntries(ctx, card.templateId).map(apiEntry),
        },
      };
    },
  );
};
