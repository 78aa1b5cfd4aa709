import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { FavoriteService } from '@/services/FavoriteService';

// One entry for the whole app, without a user id: sign-out drops the whole cache.
const FAVORITES_KEY = ['favorites'] as const;

/** The signed-in user's favourites; idle while signed out. */
export function useFavoriteList(signedIn: boolean) {
  return useQuery({ queryKey: FAVORITES_KEY, queryFn: FavoriteService.getFavorite, enabled: signedIn });
}

/**
 * Adding and removing a favourite. Either fetches the list again once the service has taken it, and only
 * then do the hearts change; a refusal goes to `onError`.
 */
export function useFavoriteChanges(onError: (error: unknown) => void) {
  const client = useQueryClient();
  const settled = { onSuccess: () => client.invalidateQueries({ queryKey: FAVORITES_KEY }), onError };
  const add = useMutation({ mutationFn: FavoriteService.addFavorite, ...settled });
  const remove = useMutation({ mutationFn: FavoriteService.deleteFavorite, ...settled });
  return { add, remove };
}
