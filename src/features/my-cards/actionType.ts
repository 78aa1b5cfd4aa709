import type { CardRecord } from '@/services/contracts';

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
