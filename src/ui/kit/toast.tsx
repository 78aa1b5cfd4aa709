import { useMemo } from 'react';

import { closeToast, isToastActive, showToast } from './toastStore';

export type ToastKind = 'error' | 'success' | 'warning';

export type AppToast = {
  id: string;
  type: ToastKind;
  title: string;
  description?: string;
  duration?: number;
};

/** What draws the toasts: the control kit's toast list, whose code comes after the first screen's. */
export type ToastHostHandle = {
  show: (toast: AppToast & { duration: number }, drawing: string) => void;
  close: (drawing: string) => void;
  isActive: (drawing: string) => boolean;
};

/** The app's toasts: at the top, solid, 3000 ms unless told; a new toast replaces one of the same id. */
export function useAppToast() {
  return useMemo(() => ({ show: showToast, close: closeToast, isActive: isToastActive }), []);
}
