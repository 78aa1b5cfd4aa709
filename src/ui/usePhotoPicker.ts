/*
 * Gives a component two pick functions that share one routine and differ only in a boolean
 * choosing camera or library. A pick settles its options, asks for permission, opens the source
 * and passes the file to the callback, each step awaited before the next. The promise also
 * resolves after a refusal, a cancel or a picker failure, so a caller learns of success through
 * onPicked.
 */
import { useCallback, useMemo } from 'react';

import { imagePicker, type PickedFile, type PickerOptions } from '@/platform/image-picker';
import { useAppToast } from '@/ui/kit/toast';

export type { PickedFile, PickerOptions } from '@/platform/image-picker';

export type OnPicked = (file: PickedFile) => unknown;

const TOAST = { id: 'error', type: 'error', duration: 4000 } as const;

/** Picks a picture or a video from the camera or the library; refusals and failures end in a toast. */
export function usePhotoPicker() {
  const toast = useAppToast();

  const run = useCallback(
    async (camera: boolean, options: PickerOptions | undefined, onPicked?: OnPicked) => {
      // Spread order decides who wins: the caller can override cropping and mediaType, but a given
      // quality of 0.5 still becomes 1.
      const inForce: PickerOptions = {
        cropping: true,
        mediaType: 'photo',
        ...options,
        compressImageQuality: 1,
      };
      try {
        // Asked on every pick, for the library too.
        if (!(await imagePicker.requestCameraPermission())) {
          toast.show({
            ...TOAST,
            title: 'Permission Denied',
            description: 'Camera access is required to take photos.',
          });
          return;
        }
        const file = camera ? await imagePicker.openCamera(inForce) : await imagePicker.openPicker(inForce);
        // Awaited so that a rejection from an async callback is caught below as well.
        if (onPicked) await onPicked(file);
      } catch (error) {
        // Anything can be thrown, null included, hence the optional access.
        const code = (error as { code?: unknown } | null)?.code;
        if (code === 'E_PICKER_CANCELLED') return;
        if (code === 'E_NO_LIBRARY_PERMISSION') {
          toast.show({
            ...TOAST,
            title: 'Permission Required',
            description: 'Storage permission is required to select images.',
          });
          return;
        }
        console.log(code);
        toast.show({
          ...TOAST,
          title: 'Error',
          description: 'An unexpected error occurred. Please try again.',
        });
      }
    },
    [toast],
  );

  // Both functions keep their identity between renders for as long as the toast object does.
  return useMemo(
    () => ({
      onCameraPicker: (options: PickerOptions | undefined, onPicked?: OnPicked) =>
        run(true, options, onPicked),
      onLibPicker: (options: PickerOptions | undefined, onPicked?: OnPicked) => run(false, options, onPicked),
    }),
    [run],
  );
}
