import { useQuery } from '@tanstack/react-query';

import { ReelService } from '@/services/ReelService';

import { RECEIVING_QUERY_KEY } from './queryKeys';

/** The viewer's card: the public variant when no one is signed in. */
export function useReel({ shortId, isPublic }: { shortId: string; isPublic: boolean }) {
  return useQuery({
    queryKey: [RECEIVING_QUERY_KEY.REELS, shortId],
    queryFn: () => (isPublic ? ReelService.getReelsPublic(shortId) : ReelService.getReels(shortId)),
    enabled: shortId !== '',
  });
}
