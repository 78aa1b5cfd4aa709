/*
 * Holds the state of a download and guards its changes. `onDownload` checks the address, resets
 * the state and passes `handleDownload` two callbacks that write progress and outcome back through
 * `update`. The running task lives in a ref, because only `cancelDownload` needs it and the screen
 * does not draw it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { DownloadTask } from '@/platform/download';

import { handleDownload } from './download';
import { getFileExtension, getMediaType } from './media';

export type DownloadState = {
  isSuccess: boolean;
  progress: number;
  isDownloading: boolean;
  /**
   * Stays set after the download ends, and returns to null on close or cancel.
   */
  currentUrl: string | null;
};

const INITIAL: DownloadState = { isSuccess: false, progress: 0, isDownloading: false, currentUrl: null };

/** One screen's download: its progress and outcome for the `Download` modal. */
export function useDownload() {
  const [state, setState] = useState<DownloadState>(INITIAL);
  const task = useRef<DownloadTask | null>(null);
  // Each download gets a number so that a later one's task is not dropped by an earlier one ending.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because an effect that React runs again after its cleanup
    // would otherwise find false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((next: (previous: DownloadState) => DownloadState) => {
    // A transfer can outlive the screen, so late reports are dropped.
    if (mounted.current) setState(next);
  }, []);

  const onDownload = useCallback(
    (url?: string | null, callback?: () => void) => {
      if (!url) {
        showAlert('Error', 'Invalid URL provided');
        return;
      }
      if (!getMediaType(getFileExtension(url))) {
        showAlert('Error', 'Unsupported media type');
        return;
      }
      const mine = ++generation.current;
      update(() => ({ isDownloading: true, isSuccess: false, progress: 0, currentUrl: url }));
      try {
        void handleDownload(
          url,
          (percent) => {
            if (percent >= 0 && percent <= 100) update((previous) => ({ ...previous, progress: percent }));
          },
          (success) => {
            // Runs on failure as well as success, before the state changes.
            callback?.();
            update((previous) => ({
              ...previous,
              progress: success ? 100 : 0,
              isDownloading: false,
              isSuccess: success,
            }));
            if (generation.current === mine) task.current = null;
          },
        ).then((started) => {
          // The task arrives only after the permission answer. By then a newer download may have
          // begun, and its task must not be overwritten; null means nothing started.
          if (generation.current === mine && started) task.current = started;
        });
      } catch (error) {
        console.error('Download initialization error:', error instanceof Error ? error.name : 'unknown');
        update((previous) => ({ ...previous, isDownloading: false, isSuccess: false, progress: 0 }));
        showAlert('Error', 'Failed to start download');
      }
    },
    [update],
  );

  const onCloseDownload = useCallback(() => update(() => INITIAL), [update]);

  const cancelDownload = useCallback(async () => {
    const running = task.current;
    if (!running) return;
    try {
      await running.cancel();
    } catch (error) {
      console.error('Error cancelling download:', error instanceof Error ? error.name : 'unknown');
    }
    task.current = null;
    // Reached even if cancelling failed. The new number stops the old download's late callbacks
    // from touching the task ref.
    generation.current++;
    update(() => INITIAL);
  }, [update]);

  return { ...state, onDownload, onCloseDownload, cancelDownload };
}
