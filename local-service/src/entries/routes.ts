import type { FastifyRequest } from 'fastify';

import type {
  CreateEntryRequest,
  EntryAnswer,
  EntryRecord as ApiEntry,
  ProcessEntryRequest,
} from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField, type JsonSchema } from '../core/http';
import type { EntryRecord } from '../store';

const URL_FIELD = textField(2048);
const ID = textField(64);

/** The body that adds a stored video to a card, which `cardField` names and `cardId` checks. */
export function entryRequest(cardField: 'cardId' | 'shortId', cardId: JsonSchema) {
  return {
    body: recordSchema(
      {
        [cardField]: cardId,
        url: URL_FIELD,
        thumbnailUrl: URL_FIELD,
        metadata: recordSchema(
          {
            name: textField(255),
            fileType: textField(100),
            size: { type: 'number', minimum: 0 },
            videoHeight: { type: 'number', minimum: 0 },
            videoWidth: { type: 'number', minimum: 0 },
          },
          [],
          true,
        ),
      },
      [cardField, 'url', 'thumbnailUrl'],
      true,
    ),
  };
}

/** A video of a card as the app reads it, with who added it. */
export function apiEntry(entry: EntryRecord): ApiEntry {
  return {
    _id: entry._id,
    url: entry.url,
    thumbnailUrl: entry.thumbnailUrl,
    metadata: entry.metadata as unknown as ApiEntry['metadata'],
    deletable: entry.deletable,
    isDeleted: entry.isDeleted,
    userId: entry.userId,
  };
}

/** The same without who added it, for answers that do not name the card's contributors. */
export function unsignedEntry(entry: EntryRecord): ApiEntry {
  const { userId: _omitted, ...rest } = apiEntry(entry);
  return rest;
}

/** What a route adding a video to a card is given. */
export type NewCardEntry = Omit<CreateEntryRequest, 'metadata'> & { metadata?: Record<string, unknown> };

/** Adds a video to a card on the card routes' terms (owner, invitation, own files), or refuses it. */
export type AddCardEntry = (ctx: ServiceContext, userId: string, body: NewCardEntry) => EntryRecord;

const invitedEntryRequest = entryRequest('cardId', ID);
const processRequest = {
  body: recordSchema(
    { entryId: ID, fileType: textField(100), fileUrl: URL_FIELD },
    ['entryId', 'fileType', 'fileUrl'],
    true,
  ),
};

/**
 * The entry path of invited uploads: the same video on the same terms as "/entries", answered as the entry
 * itself, then "processed" before it shows. The stand-in has nothing to transcode: processing checks that
 * the caller may touch the entry and names its own file, and answers the entry.
 */
export function invitedEntryRoutes(addEntry: AddCardEntry): RouteFamily {
  return (app, ctx) => {
    app.post(
      '/entries/invite',
      { schema: invitedEntryRequest },
      async (req: FastifyRequest<{ Body: NewCardEntry }>): Promise<ApiEntry> => {
        const { user } = requireCaller(ctx, req);
        return unsignedEntry(addEntry(ctx, user._id, req.body));
      },
    );

    app.post(
      '/processEntry',
      { schema: processRequest },
      async (req: FastifyRequest<{ Body: ProcessEntryRequest }>): Promise<EntryAnswer> => {
        const { user } = requireCaller(ctx, req);
        const entry = ctx.store.entries.get(req.body.entryId);
        if (!entry || entry.isDeleted) throw new HttpError(404, 'Entry not found');
        const card = ctx.store.cards.byId(entry.cardId);
        if (entry.userId !== user._id && card?.ownerId !== user._id)
          throw new HttpError(403, 'This video belongs to another user');
        if (req.body.fileUrl !== entry.url) throw badRequest('fileUrl is not the video of this entry');
        return { data: unsignedEntry(entry) };
      },
    );
  };
}
