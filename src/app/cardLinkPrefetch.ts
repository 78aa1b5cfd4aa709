import { queryClient } from '@/navigation/queryClient';
import { takeCardLinkStart } from '@/platform/card-link-start';
import { initialPagePath, startedAtCardLink } from '@/platform/linking';
import { prefetchReel } from '@/queries/sharing';
import type { ReelPageAnswer, ReelPageData } from '@/services/contracts';
import { TokenStorage } from '@/services/TokenStorage';

/** The short id of a card link's path, as the router decodes it; null when it cannot be decoded. */
export function cardLinkShortId(path: string): string | null {
  const segment = /^\/cards\/([^/]+)\/?$/.exec(path)?.[1];
  if (!segment) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape: the viewer itself deals with the link.
    return null;
  }
}

/** The card of a viewer data answer's body, as the viewer's service reads it. */
function cardOf(body: unknown): ReelPageData {
  const card = (body as Partial<ReelPageAnswer> | null)?.data;
  if (!card || typeof card !== 'object') throw new Error('The viewer data answer holds no card');
  return card;
}

/**
 * Opened at a card link, the card's data is in the query cache before the viewer is drawn: the request the
 * page made before the app's code arrived (platform/card-link-start) where it asked for the variant the app
 * would, else one made now, while the rest of the app's code is still being evaluated.
 */
export function prefetchCardLink(): void {
  const path = initialPagePath();
  if (!startedAtCardLink() || !path) return;
  const shortId = cardLinkShortId(path);
  if (!shortId) return;
  const early = takeCardLinkStart(shortId);
  void TokenStorage.getAccessToken()
    .then((token) => {
      const isPublic = !token;
      const answer = early?.isPublic === isPublic ? early.answer.then(cardOf) : undefined;
      return prefetchReel(queryClient, { shortId, isPublic }, answer);
    })
    .catch(() => undefined);
}
