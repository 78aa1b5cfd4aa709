import { prefetchReel } from '@/features/receiving/SharingQueries';
import { queryClient } from '@/navigation/queryClient';
import { initialPagePath, startedAtCardLink } from '@/platform/linking';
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

/**
 * Opened at a card link, the card's data is asked for while the rest of the app's code is still being
 * evaluated, rather than once the viewer has been drawn.
 */
export function prefetchCardLink(): void {
  const path = initialPagePath();
  if (!startedAtCardLink() || !path) return;
  const shortId = cardLinkShortId(path);
  if (!shortId) return;
  void TokenStorage.getAccessToken()
    .then((token) => prefetchReel(queryClient, { shortId, isPublic: !token }))
    .catch(() => undefined);
}
