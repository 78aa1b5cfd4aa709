import { useQuery } from '@tanstack/react-query';

import { CardService } from '@/services/CardService';
import type { GiftCardProduct } from '@/services/contracts';

/** First element of the key of the gift-card products; the country code follows it. */
const GIFT_CARD_KEY = 'gift_card';

const NONE: GiftCardProduct[] = [];

/** The gift-card products on sale in a country; asks nothing while the code is empty. */
export function useGiftCard({ countryCode }: { countryCode: string }) {
  const query = useQuery({
    queryKey: [GIFT_CARD_KEY, countryCode],
    enabled: countryCode !== '',
    queryFn: async () => {
      if (!countryCode) throw new Error('Country code is required');
      return CardService.getProduct(countryCode);
    },
  });
  return {
    isLoading: query.isLoading,
    isError: query.isError,
    data: query.data ?? NONE,
    refetch: query.refetch,
  };
}
