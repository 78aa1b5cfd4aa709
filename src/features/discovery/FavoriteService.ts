/*
 * Reads and changes the signed-in user's favourite templates and offers them to the interface as
 * one list with one toggle. The toggle looks the template up in the cached list to choose between
 * adding and removing. A successful change invalidates the list's key, so the new state comes from
 * the service and not from a local edit. A failed one shows the error's message in a toast.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '@/navigation/AppContext';
import { showAlert } from '@/platform/alert';
import type {
  AddFavoriteRequest,
  FavoriteRecord,
  FavoritesAnswer,
  TemplateRecord,
} from '@/services/contracts';
import { ServiceApi } from '@/services/ServiceApi';
import { useAppToast } from '@/ui/kit/toast';

export type { FavoriteRecord };

async function getFavorite(): Promise<FavoriteRecord[]> {
  const res = await ServiceApi.Get<FavoritesAnswer>('/api/favorites/getAllByUser');
  // An answer without the list counts as no favourites, not as a failure.
  return res.data?.favoritesDetails ?? [];
}

function addFavorite(templateId: string) {
  const body: AddFavoriteRequest = { templateId };
  return ServiceApi.Post('/api/favorites', body);
}

/**
 * Takes the id of the favourite record, not of the template it holds; the id is encoded so that it
 * stays one path segment.
 */
function deleteFavorite(id: string) {
  return ServiceApi.Delete(`/api/favorites/removeFavorites/${encodeURIComponent(id)}`);
}

export const FavoriteService = Object.freeze({ getFavorite, addFavorite, deleteFavorite });

export const FAVORITES_KEY = ['favorites'] as const;

/** The favourite of `favorites` that holds the template, if any; records whose template is gone are skipped. */
export function favoriteOf(favorites: readonly FavoriteRecord[], template: TemplateRecord | undefined) {
  if (!template) return undefined;
  // The explicit `undefined` check matters: without it, a record whose template is gone would
  // match a template that has no id, since both sides would be `undefined`.
  return favorites.find((f) => f?.templateId?._id !== undefined && f.templateId._id === template._id);
}

/**
 * Anything can be thrown, so the message is used only if it is non-empty text; `null` or a bare
 * object gives the general sentence.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
}

const NO_FAVORITES: FavoriteRecord[] = [];

/** The signed-in user's favourites and the toggle that adds or removes one. */
export function useFavorites() {
  const { accessToken } = useAppContext();
  const client = useQueryClient();
  const toast = useAppToast();
  const list = useQuery({
    queryKey: FAVORITES_KEY,
    queryFn: FavoriteService.getFavorite,
    enabled: !!accessToken,
  });

  // Shared by both mutations. `onSuccess` returns the invalidation's promise, so a mutation stays
  // pending until the active list has been fetched again.
  const onSettled = {
    onSuccess: () => client.invalidateQueries({ queryKey: FAVORITES_KEY }),
    onError: (error: unknown) =>
      toast.show({ id: 'delete', type: 'error', title: 'Error!', description: messageOf(error) }),
  };
  const add = useMutation({ mutationFn: FavoriteService.addFavorite, ...onSettled });
  const remove = useMutation({ mutationFn: FavoriteService.deleteFavorite, ...onSettled });

  const data = list.data ?? NO_FAVORITES;
  // Holds the newest values for the toggle, so `onAddFavorite` can keep one identity for the life
  // of the component and still not act on an old list or token.
  const latest = useRef({ accessToken, data, add, remove });
  // Without a dependency list this runs after every commit, which keeps the ref in step with what
  // is on screen.
  useEffect(() => {
    latest.current = { accessToken, data, add, remove };
  });

  const onAddFavorite = useCallback((template: TemplateRecord) => {
    const { accessToken, data, add, remove } = latest.current;
    if (!accessToken) {
      showAlert('Login Required', 'Please log in to add to favorites.');
      return;
    }
    // With a favourite `f1` holding template `t1`, toggling `t1` removes `f1`, while toggling `t2`
    // finds nothing and adds `t2`.
    const found = favoriteOf(data, template);
    if (found) {
      // A favourite without an id cannot be named to the service; sending an empty one would hit the list.
      if (found._id) remove.mutate(found._id);
      return;
    }
    if (template?._id) add.mutate(template._id);
  }, []);

  return {
    data,
    isLoading: list.isLoading,
    isError: list.isError,
    error: list.error,
    isFetching: list.isFetching,
    refetch: list.refetch,
    onAddFavorite,
  };
}
