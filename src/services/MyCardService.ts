import { platformName } from '@/platform/device';
import type { CardRecord, PagedList as ServicePage } from '@/services/contracts';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { toPagedList, type PagedList } from '@/services/PagedList';
import { ServiceApi } from '@/services/ServiceApi';

export type MyCardQuery = {
  search?: string;
  page?: number;
  limit?: number;
  sortType?: string;
  filterType?: string;
};

/** At most one filter travels: a search wins over a sort, a sort over a filter. */
export function myCardFilter({ search, sortType, filterType }: MyCardQuery): string {
  if (search) return `&search=${encodeURIComponent(search)}`;
  if (sortType) return `&sort=${sortType}`;
  if (filterType) return filterType === 'expired' ? '&expired=true' : '&noEntries=true';
  return '';
}

const seg = encodeURIComponent;

/** One page of the user's cards; the list answers its page at the top level of the body. */
async function getMyCards(query: MyCardQuery = {}): Promise<PagedList<CardRecord>> {
  const { page = 1, limit = 10 } = query;
  const { data } = await ServiceApi.Get<ServicePage<CardRecord>>(
    `/cards/?limit=${limit}&page=${page}${myCardFilter({ search: '', ...query })}`,
  );
  return toPagedList(data);
}

async function deleteCard(cardId: string) {
  const { data } = await ServiceApi.Delete(`/cards/deleteCard/${seg(cardId)}`);
  void FirebaseAnalyticsService.logEvent('delete_card', {
    card_id: cardId,
    deletion_method: 'soft delete',
    platform: platformName,
  });
  return data;
}

async function cloneCard(cardId: string) {
  const { data } = await ServiceApi.Post(`/api/cards/${seg(cardId)}/clone`, {});
  void FirebaseAnalyticsService.logEvent('clone_card', { card_id: cardId, platform: platformName });
  return data;
}

export const MyCardService = { getMyCards, deleteCard, cloneCard };
