import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { CardService } from '@/services/CardService';

import type { VideoItem } from './types';

export const CREATE_CARD_KEY = 'create_card';
export const EXCHANGE_RATES_KEY = 'exchange_rates';

type Options = {
  /** The short id of the card in progress; none asks for nothing. */
  id: string;
  signedIn: boolean;
  /** Runs as each load of the card starts. */
  onLoad: () => void;
};

/** The card in progress as the service has it, its entries as video items, and the exchange rates. */
export function useCardQueries({ id, signedIn, onLoad }: Options) {
  const cardQuery = useQuery({
    queryKey: [CREATE_CARD_KEY, id],
    enabled: id !== '',
    queryFn: async () => {
      if (!id) throw new Error('No card chosen');
      onLoad();
      return CardService.getCard(id);
    },
  });
  const data = cardQuery.data;
  const refetchCard = cardQuery.refetch;
  const refetch = useCallback(() => refetchCard(), [refetchCard]);

  const ratesQuery = useQuery({
    queryKey: [EXCHANGE_RATES_KEY],
    enabled: signedIn,
    queryFn: async () => (await CardService.getExchangeRates()) ?? null,
  });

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
