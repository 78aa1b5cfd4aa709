import { useCallback } from 'react';

import { useAppToast } from '@/ui/kit/toast';

/** Shows a failure of the card state's work as an "Error!" toast under the given id. */
export function useErrorToast() {
  const toast = useAppToast();
  return useCallback(
    (toastId: string, description: string) =>
      toast.show({ id: toastId, type: 'error', title: 'Error!', description }),
    [toast],
  );
}

export type ShowError = ReturnType<typeof useErrorToast>;
