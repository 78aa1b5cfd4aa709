/*
 * Reads, adds and removes the user's favourites through ServiceApi; none of the requests names the
 * user, and a failed one rejects to the caller.
 */
import type { AddFavoriteRequest, FavoriteRecord, FavoritesAnswer } from '@/services/contracts';
import { ServiceApi } from '@/services/ServiceApi';

export type { FavoriteRecord };

async function getFavorite(): Promise<FavoriteRecord[]> {
  const res = await ServiceApi.Get<FavoritesAnswer>('/api/favorites/getAllByUser');
  // A missing body or one without `favoritesDetails` gives an empty list.
  return res.data?.favoritesDetails ?? [];
}

function addFavorite(templateId: string) {
  const body: AddFavoriteRequest = { templateId };
  return ServiceApi.Post('/api/favorites', body);
}

function deleteFavorite(id: string) {
  return ServiceApi.Delete(`/api/favorites/removeFavorites/${encodeURIComponent(id)}`);
}

export const FavoriteService = Object.freeze({ getFavorite, addFavorite, deleteFavorite });
