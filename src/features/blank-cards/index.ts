// What other features may use of the blank cards and their bulk sets.
export { BLANK_CARD_QUERY_KEY, useClaimBlankCard, useClaimBlankCardMutation } from './BlankCardQueries';
// The screens are fetched as their own code on their first visit, by their modules (BulkCard,
// BulkCardBlankScreen, CreateClaimBlankCard, CardInviteScreen).
