/** Cache keys of the receiving side's queries. */
export const RECEIVING_QUERY_KEY = Object.freeze({
  CARD_INVITE: 'card-invite',
  CARD_INVITE_PAGE_DATA: 'card-invite-page-data',
  COLLABORATE_CARDS: 'collaborate-cards',
  REELS: 'reels',
});
