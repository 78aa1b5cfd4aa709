import type { AppToast } from '@/ui/kit/toast';

/** The toast of a card's picture that could not be made or saved; `description` says why where it is known. */
export const downloadFailure = (description = 'Please try again later!'): AppToast => ({
  id: 'download_error',
  type: 'error',
  title: 'Error!',
  description,
});
