import { useCallback, useMemo } from 'react';

import { useCardInProgress, useExchangeRates } from '@/queries/cards';

import type { VideoItem } from './types';

type Options = {
  /** The short id of the card in progress; none asks for nothing. */
  id: string;
  signedIn: boolean;
  /** Runs as each load of the card starts. */
  onLoad: () => void;
};

/** The card in progress as the service has it, its entries as video items, and the exchange rates. */
export function useCardRecord({ id, signedIn, onLoad }: Options) {
  const cardQuery = useCardInProgress(id, onLoad);
  const data = cardQuery.data;
  const refetchCard = cardQuery.refetch;
  const refetch = useCallback(() => refetchCard(), [refetchCard]);

  const ratesQuery = useExchangeRates(signedIn);

  const videos = useMemo<VideoItem[]>(
    () =>
      (data?.entries ?? []).map((entry) => ({
        url: entry.url,
        deletable: entry.deletable,
        isDeleted: entry.isDeleted,
        metadata: entry.metadata,
        thumbnailUrl: entry.thumbnailUrl,
        id: entry._id,
      })),
    [data?.entries],
  );

  return {
    data,
    isLoading: cardQuery.isLoading,
    refetch,
    exchangeRates: ratesQuery.data ?? undefined,
    videos,
  };
}
