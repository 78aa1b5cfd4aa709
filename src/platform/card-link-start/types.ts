/** What the page started for a card link before the app's code arrived. */
export type CardLinkStart = {
  shortId: string;
  /** Whether the page asked for the public variant (it found no stored access token). */
  isPublic: boolean;
  /** The viewer data endpoint's answer body; fails on a failed request or a status other than 2xx. */
  answer: Promise<unknown>;
};

/** Takes what the page started for the card link `shortId`, once; null where it started nothing for it. */
export type TakeCardLinkStart = (shortId: string) => CardLinkStart | null;

/**
 * Starts loading the card link's first video into the browser's cache, once its address is known, so the
 * stories page finds it there; called when the app's code has arrived, so the two do not share the line.
 */
export type StartCardLinkVideo = () => void;
