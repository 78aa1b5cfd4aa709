import type { StartCardLinkVideo, TakeCardLinkStart } from './types';

export type { CardLinkStart, StartCardLinkVideo, TakeCardLinkStart } from './types';

// The phones open a card link inside the app: there is no page that could start anything earlier.
export const takeCardLinkStart: TakeCardLinkStart = () => null;

export const startCardLinkVideo: StartCardLinkVideo = () => undefined;
