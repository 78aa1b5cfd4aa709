import type { IdentityDialogHostProps, RequestIdentity } from './types';

export * from './types';

// On a device the providers' SDKs draw their own dialogs.
export function IdentityDialogHost(_props: IdentityDialogHostProps) {
  return null;
}

export const requestIdentity: RequestIdentity = () =>
  Promise.reject(new Error('The providers’ own SDKs sign in on a device'));
