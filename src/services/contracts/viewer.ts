import type { EntryRecord } from './cards';

/** A card as its viewer shows it: both viewer endpoints answer it under `data`. */
export interface ReelPageData {
  _id: string;
  shortId: string;
  isExpired: boolean;
  /** Shown on the intro page; may be empty. */
  shortMessage: string;
  /** The card's videos in playing order, each with its like count and the caller's own like. */
  entries: EntryRecord[];
}

export interface ReelPageAnswer {
  data: ReelPageData;
}
