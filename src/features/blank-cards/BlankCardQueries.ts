import { useMutation, useQuery } from '@tanstack/react-query';

import { BlankCardService, claimBlankCard } from '@/services/BlankCardService';
import { failureText } from '@/services/failureText';

export const BLANK_CARD_QUERY_KEY = 'bulk_blank_card';

/** The blank card a short id names; asked for even with an empty id, whose failure the wizard shows. */
export function useClaimBlankCard({ shortId }: { shortId: string }) {
  const query = useQuery({
    queryKey: [BLANK_CARD_QUERY_KEY, shortId],
    queryFn: () => BlankCardService.getBlankCards({ shortId }),
  });
  return {
    data: query.data,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}

/** The claim of a blank card; its answer carries the link that invites friends. */
export function useClaimBlankCardMutation() {
  return useMutation({
    mutationFn: claimBlankCard,
    onError: (error) => console.log('Error activating blank card by shortId:', failureText(error)),
  });
}
