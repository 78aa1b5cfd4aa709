import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppContext } from '@/navigation/AppContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { cachedEntryLike, isLikedEntries, setCachedEntryLike } from '@/queries/sharing';
import type {
  EntryLikeToggledPayload,
  ReelPageData,
  ToggleEntryLikeErrorPayload,
} from '@/services/contracts';
import { useCardRoom, useSocket } from '@/services/socket';
import { useAppToast } from '@/ui/kit/toast';

import { likeStatesOf, reportedLike, toggledLike, withReportedLike, type LikeStates } from './likes';

type Options = {
  data: ReelPageData | undefined;
  /** False once the stories are closed or gone: a like pressed then is not sent. */
  isOpen: () => boolean;
};

/**
 * The likes of the card's entries, kept in the query cache's copy of the card so that whatever reads the
 * card shows them. A press shows its like at once and sends it over the live connection; what the service
 * reports replaces it, whoever pressed, and a like the service refuses goes back to the last one it stated.
 */
export function useEntryLikes({ data, isOpen }: Options) {
  const client = useQueryClient();
  const { accessToken, user } = useAppContext();
  const { socket, isConnected } = useSocket();
  const rootNavigation = useRootNavigation();
  const toast = useAppToast();
  const entries = data?.entries;
  const shortId = data?.shortId ?? '';
  const cardId = data?._id;
  const signedIn = !!accessToken;

  const likes = useMemo(() => likeStatesOf(entries ?? []), [entries]);
  // What the service last said about each like: the card as it was fetched, then every report since.
  const confirmed = useRef<LikeStates>(likes);
  useEffect(() => {
    if (entries && isLikedEntries(entries)) return;
    confirmed.current = likeStatesOf(entries ?? []);
  }, [entries]);

  useCardRoom(cardId);
  useEffect(() => {
    if (!socket || !isConnected) return;
    const ids = new Set((entries ?? []).map((entry) => entry._id));
    const onToggled = (payload: EntryLikeToggledPayload) => {
      confirmed.current = withReportedLike(confirmed.current, payload, signedIn);
      setCachedEntryLike(client, shortId, payload.entryId, reportedLike(payload, signedIn));
    };
    // Only this card's likes are refused to this viewer: a connection may view other cards too.
    const onRefused = ({ entryId, message }: ToggleEntryLikeErrorPayload) => {
      if (!entryId || !ids.has(entryId)) return;
      const before = confirmed.current[entryId];
      if (before) setCachedEntryLike(client, shortId, entryId, before);
      toast.show({ id: 'story-like', type: 'warning', title: message });
    };
    socket.on('entryLikeToggled', onToggled);
    socket.on('toggleEntryLikeError', onRefused);
    return () => {
      socket.off('entryLikeToggled', onToggled);
      socket.off('toggleEntryLikeError', onRefused);
    };
  }, [socket, isConnected, entries, toast, signedIn, client, shortId]);

  const onLike = useCallback(
    (entryId: string) => {
      if (!isOpen()) return;
      if (!accessToken) {
        rootNavigation.toSignIn();
        return;
      }
      // A like that cannot be sent is not shown as if it had been.
      if (!socket || !isConnected) {
        toast.show({
          id: 'story-like',
          type: 'warning',
          title: 'Your like could not be sent. Please check your connection and try again.',
        });
        return;
      }
      setCachedEntryLike(client, shortId, entryId, toggledLike(cachedEntryLike(client, shortId, entryId)));
      socket.emit('toggleEntryLike', { entryId, userId: user?._id ?? '', cardId: cardId ?? '' });
    },
    [isOpen, accessToken, rootNavigation, socket, isConnected, toast, client, shortId, user, cardId],
  );

  return { likes, onLike };
}
