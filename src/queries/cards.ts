import { useQuery, type QueryClient } from '@tanstack/react-query';

import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';

/** First element of the key of the card in progress; its short id follows it. */
const CREATE_CARD_KEY = 'create_card';
const EXCHANGE_RATES_KEY = ['exchange_rates'] as const;

const cardKey = (id: string) => [CREATE_CARD_KEY, id] as const;

/** The card in progress by its short id; none asks for nothing. `onLoad` runs as each load starts. */
export function useCardInProgress(id: string, onLoad: () => void) {
  return useQuery({
    queryKey: cardKey(id),
    enabled: id !== '',
    queryFn: async () => {
      if (!id) throw new Error('No card chosen');
      onLoad();
      return CardService.getCard(id);
    },
  });
}

/** Changes the cached card in progress as the service now has it; with no card cached nothing changes. */
export function updateCachedCard(client: QueryClient, id: string, change: (card: CardRecord) => CardRecord) {
  client.setQueryData<CardRecord>(cardKey(id), (held) => (held ? change(held) : held));
}

/** The rates that card prices are shown in other currencies with; asked for only while signed in. */
export function useExchangeRates(signedIn: boolean) {
  return useQuery({
    queryKey: EXCHANGE_RATES_KEY,
    enabled: signedIn,
    queryFn: async () => (await CardService.getExchangeRates()) ?? null,
  });
}
