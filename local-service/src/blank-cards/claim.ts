import { HttpError, badRequest } from '../core/http';
import type { Store, StoredBlankCard, StoredCard } from '../store';

/** How many videos one claim may keep. */
export const MAX_CLAIM_ENTRIES = 50;

/** Whether the card must still be paid for before it is claimed. */
export function needsPayment(blank: StoredBlankCard): boolean {
  return blank.isCreatedByAdmin && !blank.isPaid;
}

export interface ClaimInput {
  shortMessage: string;
  entryIds: readonly string[];
  now?: Date;
}

/**
 * Claims the blank card for `userId`: it becomes the user's card under the same id and short id, with the
 * chosen videos of theirs that were added to the blank card, the message, and an invitation for friends.
 * Runs in the caller's transaction; a refusal stores nothing.
 */
export function claimBlankCard(store: Store, blank: StoredBlankCard, userId: string, input: ClaimInput) {
  if (blank.claimedAt) throw new HttpError(409, 'This card has already been claimed');
  if (needsPayment(blank)) throw new HttpError(402, 'This card must be paid for before it is claimed');
  if (input.entryIds.length > MAX_CLAIM_ENTRIES)
    throw badRequest(`entryIds may name at most ${MAX_CLAIM_ENTRIES} videos`);
  const chosen = new Set(input.entryIds);
  for (const id of chosen) {
    const entry = store.entries.get(id);
    // Only the claimer's own videos of this very card are kept; anything else is refused as not found.
    if (!entry || entry.isDeleted || entry.cardId !== blank._id || entry.userId !== userId)
      throw badRequest(`entryIds names a video that is not yours on this card: ${id.slice(0, 64)}`);
  }
  const now = input.now ?? new Date();
  if (!store.blankCards.markClaimed(blank._id, userId, now.toISOString()))
    throw new HttpError(409, 'This card has already been claimed');
  // Videos others left on the blank card, or the claimer chose not to keep, do not travel with it.
  for (const entry of store.entries.ofCard(blank._id)) {
    if (!chosen.has(entry._id)) store.entries.markDeleted(entry._id);
  }
  const design = blank.files.svgUrl ?? '';
  const card: StoredCard = store.cards.add({
    _id: blank._id,
    shortId: blank.shortId,
    ownerId: userId,
    templateId: blank.templateId,
    isDraft: false,
    onStep: 'share',
    title: store.cards.template(blank.templateId)?.title ?? 'Blank card',
    shortMessage: input.shortMessage,
    assets: design ? [{ url: design }] : [],
    createdAt: now.toISOString(),
  });
  const picture = blank.files.pngUrl ?? '';
  store.billing.publish({
    cardId: card._id,
    assets: card.assets,
    coverUrl: picture || design,
    shortMessage: input.shortMessage,
    message: null,
    jpgUrl: picture,
    publishedAt: now.toISOString(),
  });
  // A paid plan's days start when the card comes to life; a card paid with its set has no end.
  if (blank.paidDays) store.myCards.extend(card._id, blank.paidDays, now);
  const invite = store.invites.ensure(card._id);
  return { card, invite };
}
