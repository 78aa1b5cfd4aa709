import type { CardRecord, EntryMetadata, EntryRecord } from './cards';

/** One bulk set of blank cards, as the set list shows it. */
export interface BulkSetRecord {
  bulkSetCode: string;
  numberOfBlankCards: number;
  createdAt: string;
  /** Each file is absent until the service has made it. */
  files: { svgUrl?: string; pngZipUrl?: string; pdfUrl?: string };
  [field: string]: unknown;
}

/** One blank printed card; its short id is what its holder claims it by. */
export interface BlankCardRecord {
  _id: string;
  shortId: string;
  hasBeenClaimed: boolean;
  hasBeenActivated: boolean;
  createdAt: string;
  isCreatedByAdmin: boolean;
  /** An administrators' card that is not paid must be paid for before its claim. */
  isPaid: boolean;
  /** Ready-made videos offered to whoever claims it. */
  premadeEntries: EntryRecord[];
  files: { svgUrl?: string; pngUrl?: string; pdfUrl?: string };
  [field: string]: unknown;
}

export interface BlankCardAnswer {
  data: BlankCardRecord;
}

/** Body of POST "/api/blankCards/" + short id + "/claim". */
export interface ClaimBlankCardRequest {
  shortMessage: string;
  entryIds: string[];
}

/** The claim's answer: the claimed blank card, and the invitation link of the card it became. */
export interface ClaimBlankCardAnswer {
  message: string;
  inviteLink: string;
  data: BlankCardRecord & { cardId: string };
}

/** Body of POST "/api/entries/createEntryByShortId". */
export interface CreateEntryByShortIdRequest {
  shortId: string;
  url: string;
  thumbnailUrl: string;
  metadata: EntryMetadata;
}

/** The invitation a key names. */
export interface CardInviteAnswer {
  data: { cardId: string; inviteLink: string; createdAt: string };
}

/** The card as the invitation wizard shows it; the invitation itself only for the owner and the invited. */
export interface InvitationPageAnswer {
  data: CardRecord & { premadeEntries: EntryRecord[] };
}
