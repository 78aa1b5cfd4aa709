import type { FastifyRequest } from 'fastify';

import { MAX_CLAIM_ENTRIES, claimBlankCard } from './claim';
import type {
  BlankCardAnswer,
  BlankCardRecord,
  ClaimBlankCardAnswer,
  EntryAnswer,
} from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { apiEntry, entryRequest, unsignedEntry } from '../entries/routes';
import { inviteLink } from '../invites/links';
import { ownObjectKey } from '../rendering/card-picture';
import type { EntryRecord, StoredBlankCard } from '../store';

/** Short ids are letters and digits; anything else in the path is refused before a lookup. */
const SHORT_ID = { type: 'string', pattern: '^[A-Za-z0-9]{1,32}$' };
/**
 * Videos one uploader may leave on a blank card before its claim. Anyone with the short id may add to it, so
 * each uploader has a limit of their own: a stranger who fills theirs takes nothing from the holder, and the
 * claim keeps only the claimer's own.
 */
export const MAX_BLANK_CARD_ENTRIES = MAX_CLAIM_ENTRIES;

const shortIdParams = { params: recordSchema({ shortId: SHORT_ID }, ['shortId']) };
const addEntryRequest = entryRequest('shortId', SHORT_ID);
const claimRequest = {
  ...shortIdParams,
  body: recordSchema(
    {
      shortMessage: textField(500),
      entryIds: { type: 'array', maxItems: MAX_CLAIM_ENTRIES, items: textField(64) },
    },
    [],
    true,
  ),
};

type ShortIdRequest = FastifyRequest<{ Params: { shortId: string } }>;

/** A template's ready-made videos, offered on every blank card made from it. */
export function premadeEntries(ctx: ServiceContext, templateId: string): EntryRecord[] {
  return ctx.store.entries.ofCard(templateId);
}

export function apiBlankCard(ctx: ServiceContext, blank: StoredBlankCard): BlankCardRecord {
  return {
    _id: blank._id,
    shortId: blank.shortId,
    hasBeenClaimed: blank.claimedAt !== null,
    hasBeenActivated: blank.activatedAt !== null,
    createdAt: blank.createdAt,
    isCreatedByAdmin: blank.isCreatedByAdmin,
    isPaid: blank.isPaid,
    premadeEntries: premadeEntries(ctx, blank.templateId).map(apiEntry),
    files: { ...blank.files },
  };
}

function blankByShortId(ctx: ServiceContext, shortId: string): StoredBlankCard {
  const blank = ctx.store.blankCards.byShortId(shortId);
  if (!blank) throw new HttpError(404, 'Blank card not found');
  return blank;
}

/**
 * A video of a blank card is a file its adder stored in this service, or one of the card's own ready-made
 * videos; the service points at nothing else.
 */
function checkMedia(ctx: ServiceContext, blank: StoredBlankCard, userId: string, url: string, field: string) {
  const premade = premadeEntries(ctx, blank.templateId);
  if (premade.some((entry) => entry.url === url || entry.thumbnailUrl === url)) return;
  const key = ownObjectKey(ctx, url);
  if (key === null) throw badRequest(`${field} must be a file of this service's storage`);
  if (ctx.store.storage.ownerOf(key) !== userId) throw new HttpError(403, `${field} is not your file`);
}

export const blankCardRoutes: RouteFamily = (app, ctx) => {
  // The short id printed on the card is what its holder has; the card shows to anyone who has it.
  app.get(
    '/api/blankCards/:shortId/getBlankCardByShortId',
    { schema: shortIdParams },
    async (req: ShortIdRequest): Promise<BlankCardAnswer> => ({
      data: apiBlankCard(ctx, blankByShortId(ctx, req.params.shortId)),
    }),
  );

  app.post(
    '/api/blankCards/:shortId/claim',
    { schema: claimRequest },
    async (
      req: FastifyRequest<{
        Params: { shortId: string };
        Body: { shortMessage?: string; entryIds?: string[] } | undefined;
      }>,
    ): Promise<ClaimBlankCardAnswer> => {
      const { user } = requireCaller(ctx, req);
      const { shortMessage = '', entryIds = [] } = req.body ?? {};
      const { card, invite } = ctx.store.transaction(() =>
        claimBlankCard(ctx.store, blankByShortId(ctx, req.params.shortId), user._id, {
          shortMessage,
          entryIds,
        }),
      );
      const claimed = ctx.store.blankCards.byId(card._id)!;
      return {
        message: 'The card has been claimed',
        inviteLink: inviteLink(ctx, invite.key),
        data: { ...apiBlankCard(ctx, claimed), cardId: card._id },
      };
    },
  );

  app.post(
    '/api/entries/createEntryByShortId',
    { schema: addEntryRequest },
    async (
      req: FastifyRequest<{
        Body: { shortId: string; url: string; thumbnailUrl: string; metadata?: Record<string, unknown> };
      }>,
    ): Promise<EntryAnswer> => {
      const { user } = requireCaller(ctx, req);
      const { shortId, url, thumbnailUrl, metadata } = req.body;
      const blank = blankByShortId(ctx, shortId);
      // Once claimed it is its claimer's card, and videos reach it through the card or its invitation.
      if (blank.claimedAt) throw new HttpError(409, 'This card has already been claimed');
      checkMedia(ctx, blank, user._id, url, 'url');
      if (thumbnailUrl !== '') checkMedia(ctx, blank, user._id, thumbnailUrl, 'thumbnailUrl');
      const entry = ctx.store.transaction(() => {
        if (ctx.store.entries.countOf(blank._id, user._id) >= MAX_BLANK_CARD_ENTRIES)
          throw new HttpError(409, `You can add at most ${MAX_BLANK_CARD_ENTRIES} videos to this card`);
        return ctx.store.entries.add({
          cardId: blank._id,
          userId: user._id,
          url,
          thumbnailUrl,
          metadata: metadata ?? {},
        });
      });
      return { data: unsignedEntry(entry) };
    },
  );
};
