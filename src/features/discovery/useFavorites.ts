import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '@/navigation/AppContext';
import { showAlert } from '@/platform/alert';
import { useFavoriteChanges, useFavoriteList } from '@/queries/favorites';
import type { FavoriteRecord, TemplateRecord } from '@/services/contracts';
import { useAppToast } from '@/ui/kit/toast';

/** The favourite of `favorites` that holds the template, if any; records whose template is gone are skipped. */
export function favoriteOf(favorites: readonly FavoriteRecord[], template: TemplateRecord | undefined) {
  if (!template) return undefined;
  return favorites.find((f) => f?.templateId?._id !== undefined && f.templateId._id === template._id);
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
}

const NO_FAVORITES: FavoriteRecord[] = [];

/** The signed-in user's favourites and the toggle that adds or removes one. */
export function useFavorites() {
  const { accessToken } = useAppContext();
  const toast = useAppToast();
  const list = useFavoriteList(!!accessToken);
  const { add, remove } = useFavoriteChanges((error) =>
    toast.show({ id: 'delete', type: 'error', title: 'Error!', description: messageOf(error) }),
  );

  const data = list.data ?? NO_FAVORITES;
  const latest = useRef({ accessToken, data, add, remove });
  useEffect(() => {
    latest.current = { accessToken, data, add, remove };
  });

  const onAddFavorite = useCallback((template: TemplateRecord) => {
    const { accessToken, data, add, remove } = latest.current;
    if (!accessToken) {
      showAlert('Login Required', 'Please log in to add to favorites.');
      return;
    }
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
