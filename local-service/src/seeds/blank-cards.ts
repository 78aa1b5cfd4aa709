import { claimBlankCard } from '../blank-cards/claim';
import type { Store } from '../store';
import { SEED_USERS } from './seed';

/**
 * A bulk set of the demo user's with blank cards to claim (one already claimed by the second user), and one
 * card the administrators made that must be paid for before its claim.
 */
export const SEED_BLANK = {
  bulkSetId: '64f1c0de00000000000000b1',
  paymentId: 'pi_seed_bulk_set_1',
  unclaimed: { _id: '64f1c0de00000000000000d1', shortId: 'BLANK001' },
  second: { _id: '64f1c0de00000000000000d2', shortId: 'BLANK002' },
  claimed: { _id: '64f1c0de00000000000000d3', shortId: 'BLANK003', entryId: '64f1c0de00000000000000e7' },
  unpaid: { _id: '64f1c0de00000000000000d4', shortId: 'BLANKPAY' },
} as const;

/**
 * Writes the blank cards. Their template is `templateId`, whose pre-made video each offers; their picture
 * is the seed's cover picture, since nothing renders print files for the seed.
 */
export function writeBlankCardSeed(store: Store, publicBaseUrl: string, templateId: string): void {
  const createdAt = '2027-01-01T09:00:00.000Z';
  const files = {
    svgUrl: `${publicBaseUrl}/templates/${templateId}/design.svg`,
    pngUrl: `${publicBaseUrl}/seed/premade-thumbnail.jpg`,
  };
  store.billing.insertIntent({
    id: SEED_BLANK.paymentId,
    clientSecret: `${SEED_BLANK.paymentId}_secret_seed`,
    userId: SEED_USERS.demo._id,
    amount: 3 * 99,
    currency: 'usd',
    status: 'succeeded',
    purpose: { kind: 'blank_cards', templateId, quantity: 3, svgUrl: files.svgUrl, qrPreset: 0 },
    createdAt,
    paidAt: createdAt,
  });
  store.billing.addBulkSet({
    _id: SEED_BLANK.bulkSetId,
    userId: SEED_USERS.demo._id,
    paymentId: SEED_BLANK.paymentId,
    templateId,
    quantity: 3,
    svgUrl: files.svgUrl,
    qrPreset: 0,
    createdAt,
  });
  for (const card of [SEED_BLANK.unclaimed, SEED_BLANK.second, SEED_BLANK.claimed]) {
    store.blankCards.add({
      _id: card._id,
      shortId: card.shortId,
      bulkSetId: SEED_BLANK.bulkSetId,
      ownerId: SEED_USERS.demo._id,
      templateId,
      isPaid: true,
      files,
      createdAt,
    });
  }
  store.blankCards.add({
    _id: SEED_BLANK.unpaid._id,
    shortId: SEED_BLANK.unpaid.shortId,
    templateId,
    isCreatedByAdmin: true,
    isPaid: false,
    files,
    createdAt,
  });
  const claimer = SEED_USERS.second._id;
  const entry = store.entries.add({
    _id: SEED_BLANK.claimed.entryId,
    cardId: SEED_BLANK.claimed._id,
    userId: claimer,
    url: `${publicBaseUrl}/seed/premade-video.mp4`,
    thumbnailUrl: `${publicBaseUrl}/seed/premade-thumbnail.jpg`,
  });
  const blank = store.blankCards.byId(SEED_BLANK.claimed._id)!;
  claimBlankCard(store, blank, claimer, {
    shortMessage: 'Congratulations!',
    entryIds: [entry._id],
    now: new Date(createdAt),
  });
}
