// The receiving side offers other features nothing of its own: its server state lives in src/queries
// (sharing), and its screens are fetched as their own code on their first visit, by their modules
// (ReelsScreen, CollaboratedCardsScreen, ScanScreen).
export {};
