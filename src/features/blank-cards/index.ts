// The blank cards offer other features nothing of their own: their server state lives in src/queries
// (blankCards), and their screens are fetched as their own code on their first visit, by their modules
// (BulkCard, BulkCardBlankScreen, CreateClaimBlankCard, CardInviteScreen).
export {};
