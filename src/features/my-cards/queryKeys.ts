import type { CardRecord } from '@/services/contracts';

/** First elements of cache keys: naming one reloads every cached query whose key begins with it. */
export const QUERY_KEY = Object.freeze({
  MY_CARD: 'my-card',
  MY_CARD_PAGE: 'my-card-page',
  MY_CARD_DOWNLOAD: 'my-card-download',
  MY_CARD_DELETE: 'my-card-delete',
  MY_CARD_PURCHASE: 'my-card-purchase',
  CARD_INVITE: 'card-invite',
  CARD_INVITE_PAGE_DATA: 'card-invite-page-data',
  COLLABORATE_CARDS: 'collaborate-cards',
  REELS: 'reels',
} as const);

export const MUTATION_KEY = Object.freeze({
  MY_CARD_DELETE: 'my-card-delete',
  MY_CARD_PURCHASE: 'my-card-purchase',
  MY_CARD_DOWNLOAD: 'my-card-download',
} as const);

/** What a user does with one record of a list: a card, a bulk set or a blank card. */
export const ActionType = Object.freeze({
  DOWNLOAD: 'DOWNLOAD',
  CLONE: 'CLONE',
  DELETE: 'DELETE',
  PURCHASE: 'PURCHASE',
  UPGRADE: 'UPGRADE',
  SHARE: 'SHARE',
  INVITE: 'INVITE',
  PRINT_AND_SHIP: 'PRINT_AND_SHIP',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table of values and their type share the name
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The pending action of a list screen; one at a time, so at most one sheet is open. */
export type ActionState<T = CardRecord> = { selectedItem: T; actionType: ActionType } | null;
