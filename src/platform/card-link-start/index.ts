import { CARD_LINK_START } from './page';
import type { CardLinkStart, TakeCardLinkStart } from './types';

export type { CardLinkStart, TakeCardLinkStart } from './types';

type PageGlobals = { [CARD_LINK_START]?: Partial<CardLinkStart> };

export const takeCardLinkStart: TakeCardLinkStart = (shortId) => {
  const scope = globalThis as PageGlobals;
  const start = scope[CARD_LINK_START];
  delete scope[CARD_LINK_START];
  if (!start || start.shortId !== shortId || typeof start.isPublic !== 'boolean' || !start.answer)
    return null;
  return { shortId, isPublic: start.isPublic, answer: start.answer };
};
