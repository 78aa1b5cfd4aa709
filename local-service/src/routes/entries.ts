import type { EntryRecord as ApiEntry } from '../../../src/services/contracts';
import type { EntryRecord } from '../data';
import { recordSchema, textField, type JsonSchema } from '../http';

const URL_FIELD = textField(2048);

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
