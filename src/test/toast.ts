import type { AppToast } from '@/ui/kit/toast';

/**
 * The toast every test's screens reach: the kit draws toasts through a portal the test renderer does not
 * host, so a test reads what was asked for here. Cleared by `jest.clearAllMocks()` like any other mock.
 */
export const toast = {
  show: jest.fn<void, [AppToast]>(),
  close: jest.fn<void, [string]>(),
  isActive: jest.fn<boolean, [string]>(() => false),
};

/** The toasts asked for so far, oldest first. */
export const shownToasts = () => toast.show.mock.calls.map(([shown]) => shown);

export const toastModule = { useAppToast: () => toast };
