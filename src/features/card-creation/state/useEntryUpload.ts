import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { CardService, type UploadProgress } from '@/services/CardService';

import type { ShowError } from './errorToast';
import type { CreateEntryRequest, UploadState } from './types';

export const IDLE_UPLOAD: UploadState = { isUpload: false, progress: 0, title: '', message: '' };

// The upload sheet shows the finished upload a moment before it closes; the video list opens after it.
const IDLE_AFTER_MS = 1500;
const VIDEOS_AFTER_MS = 2000;

function failureText(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

type Options = {
  /** The service id of the loaded card; none refuses every upload. */
  cardId: string | undefined;
  refetch: () => Promise<unknown>;
  showError: ShowError;
  /** Runs a moment after an entry was stored. */
  onStored: () => void;
};

/** A new entry of the card in progress: its upload, with the progress the upload sheet shows. */
export function useEntryUpload({ cardId, refetch, showError, onStored }: Options) {
  const [upload, setUpload] = useState<UploadState>(IDLE_UPLOAD);

  const entryMutation = useMutation({
    mutationFn: ({ cardId, path, thumbnail, duration, mimeType }: CreateEntryRequest & { cardId: string }) =>
      CardService.createEntry({
        id: cardId,
        path,
        thumbnail,
        duration,
        mimeType,
        number: 0,
        onProgress: async (record: UploadProgress) => {
          if (!(record.progress > 0 && record.progress <= 100)) return;
          setUpload({
            isUpload: true,
            progress: record.progress ?? 0,
            title: record.title ?? '',
            message: record.message ?? '',
          });
        },
      }),
    onSuccess: () => {
      void refetch();
      setTimeout(onStored, VIDEOS_AFTER_MS);
    },
    onError: (error) => {
      setUpload(IDLE_UPLOAD);
      const text = failureText(error);
      showError(
        'create_entry_error',
        text ? `Failed to create the entry: ${text}` : 'An unexpected error occurred.',
      );
    },
    onSettled: () => {
      setTimeout(() => setUpload(IDLE_UPLOAD), IDLE_AFTER_MS);
    },
  });
  const startEntry = entryMutation.mutate;

  const createEntry = useCallback(
    (request: CreateEntryRequest) => {
      if (!cardId) {
        showError('missing_id_error', 'Missing entry ID. Cannot proceed with the upload.');
        return;
      }
      startEntry({ ...request, cardId });
    },
    [cardId, showError, startEntry],
  );

  const resetUpload = useCallback(() => setUpload(IDLE_UPLOAD), []);

  return { upload, createEntry, resetUpload };
}
