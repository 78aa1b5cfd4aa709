import { CARD_LINK_START } from './page';
import type { CardLinkStart, StartCardLinkVideo, TakeCardLinkStart } from './types';

export type { CardLinkStart, StartCardLinkVideo, TakeCardLinkStart } from './types';

type PageGlobals = { [CARD_LINK_START]?: Partial<CardLinkStart> };
const page = globalThis as PageGlobals;

export const takeCardLinkStart: TakeCardLinkStart = (shortId) => {
  const start = page[CARD_LINK_START];
  delete page[CARD_LINK_START];
  if (!start || start.shortId !== shortId || typeof start.isPublic !== 'boolean' || !start.answer)
    return null;
  return { shortId, isPublic: start.isPublic, answer: start.answer };
};

/** The address of the first video of a viewer data answer's card; null for an expired card or none. */
function firstVideo(body: unknown): string | null {
  const card = (body as { data?: { isExpired?: unknown; entries?: { url?: unknown }[] } } | null)?.data;
  const url = card && !card.isExpired ? card.entries?.[0]?.url : undefined;
  return typeof url === 'string' && url ? url : null;
}

export const startCardLinkVideo: StartCardLinkVideo = () => {
  const answer = page[CARD_LINK_START]?.answer;
  if (!answer || typeof document === 'undefined') return;
  void answer.then(
    (body) => {
      const url = firstVideo(body);
      if (!url) return;
      // Never put on the page: it only fills the browser's media cache, and is let go once the stories
      // page's own player plays.
      const video = document.createElement('video');
      video.preload = 'auto';
      video.muted = true;
      video.src = url;
      const letGo = (event: Event) => {
        if (event.target === video) return;
        document.removeEventListener('playing', letGo, true);
        video.removeAttribute('src');
        video.load();
      };
      document.addEventListener('playing', letGo, true);
      video.load();
    },
    () => undefined,
  );
};
