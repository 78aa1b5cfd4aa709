/*
 * Joins the cached contact list with the three writes and the interface steps around them. Create
 * and update show the global overlay, send the request, then reload the list in the background
 * while the screen moves on. Deletion takes two steps: `onDelete` stores the record, and
 * `onConfirmDelete` sends the request and holds its own busy flag until the reload ends. A failed
 * write ends in an error toast and leaves the screen or the selection as it was.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useAppContext } from '@/navigation/AppContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { markContactsStale, useContactList } from '@/queries/contacts';
import { ContactService } from '@/services/ContactService';
import type { ContactCreateBody, ContactRecord, ContactUpdateBody } from '@/services/contracts';
import { useAppToast } from '@/ui/kit/toast';

/**
 * One shared array, so `data` keeps its identity between renders while there is no list and does
 * not re-trigger effects that depend on it.
 */
const NO_CONTACTS: ContactRecord[] = [];

/**
 * The address book over the one cached list. Each caller keeps its own pending deletion; creating,
 * changing and deleting reload every screen that shows the list.
 */
export function useContact() {
  const queryClient = useQueryClient();
  const toast = useAppToast();
  const { goBack } = useRootNavigation();
  const { user, onStartLoading, onEndLoading } = useAppContext();
  // Signed out becomes the empty string, for which the list query sends no request.
  const userId = user?._id ?? '';
  const [selected, setSelected] = useState<ContactRecord | null>(null);
  const [isDeleteLoading, setIsDeleteLoading] = useState(false);

  const query = useContactList(userId);

  // Returns the promise, so a caller can either wait for the reload, as deletion does, or let it
  // run.
  const reload = useCallback(() => markContactsStale(queryClient), [queryClient]);

  const createMutation = useMutation({
    mutationFn: (body: ContactCreateBody) => ContactService.createContact(body),
  });
  const updateMutation = useMutation({
    mutationFn: (body: ContactUpdateBody) => ContactService.updateContact(body),
  });
  const deleteMutation = useMutation({
    mutationFn: (contactId: string) => ContactService.deleteContact(contactId),
  });

  const onCreate = useCallback(
    async (body: ContactCreateBody, isGoBack = true) => {
      onStartLoading();
      // Only the request sits inside the `try`, so nothing that happens after a successful save
      // can be reported as a failed one.
      try {
        await createMutation.mutateAsync(body);
      } catch {
        onEndLoading();
        toast.show({ id: 'delete', type: 'error', title: 'Error!', description: 'Failed to create contact' });
        return;
      }
      // Not awaited: the overlay closes and the screen goes back without waiting for the new list.
      void reload();
      onEndLoading();
      // A caller that passes `false` stays on its screen after the save; leaving the flag out goes
      // back.
      if (isGoBack) goBack();
      toast.show({
        id: 'create',
        type: 'success',
        title: 'Success! ',
        description: 'Create contact successfully',
      });
    },
    [createMutation, goBack, onEndLoading, onStartLoading, reload, toast],
  );

  const onUpdate = useCallback(
    async (body: ContactUpdateBody) => {
      onStartLoading();
      try {
        await updateMutation.mutateAsync(body);
      } catch {
        // The overlay must be closed on this path too. Returning before `goBack` keeps the user on
        // the form with what was typed.
        onEndLoading();
        toast.show({ id: 'delete', type: 'error', title: 'Error!', description: 'Failed to update contact' });
        return;
      }
      void reload();
      onEndLoading();
      goBack();
      toast.show({
        id: 'delete',
        type: 'success',
        title: 'Success! ',
        description: 'Update contact successfully',
      });
    },
    [goBack, onEndLoading, onStartLoading, reload, toast, updateMutation],
  );

  // Only marks the contact; nothing is sent until `onConfirmDelete` runs.
  const onDelete = useCallback((contact: ContactRecord) => setSelected(contact), []);
  const onCloseDelete = useCallback(() => setSelected(null), []);

  const onConfirmDelete = useCallback(async () => {
    // Confirming with no contact chosen does nothing, not even a toast.
    if (!selected) return;
    setIsDeleteLoading(true);
    try {
      await deleteMutation.mutateAsync(selected._id);
    } catch {
      // `selected` is left alone here, so confirming again retries the same contact.
      setIsDeleteLoading(false);
      toast.show({
        id: 'delete',
        type: 'error',
        title: 'Error!',
        description: 'The contact could not be deleted',
      });
      return;
    }
    // The sheet stays busy until the list without the contact is there.
    await reload();
    setIsDeleteLoading(false);
    setSelected(null);
    toast.show({ id: 'delete', type: 'success', title: 'Success! ', description: 'The contact was deleted' });
  }, [deleteMutation, reload, selected, toast]);

  return {
    data: query.data ?? NO_CONTACTS,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    onCreate,
    onUpdate,
    onDelete,
    onConfirmDelete,
    onCloseDelete,
    selected,
    isDeleteLoading,
    userId,
    createMutation,
  };
}
