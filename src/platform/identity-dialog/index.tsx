/*
 * Asks in a browser dialog who signs in and turns the answer into a signed credential. The caller
 * and the dialog meet only in the `pending` store: requestIdentity puts an entry there with its
 * promise's settlers, and the mounted IdentityDialogHost draws that entry, fetches the credential
 * and settles the promise. The store holds one request at a time, and null closes the dialog.
 * Without a mounted host nobody answers the request.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { IdentityCredentialAnswer, SocialProvider } from '@/services/contracts';

import {
  IdentityCancelled,
  type IdentityDialogHostProps,
  type IdentityResult,
  type RequestIdentity,
} from './types';
import { DialogButton, DialogButtons, DialogFrame, DialogTitle, createDialogStore } from '../web-dialog';

export * from './types';

// Browsers have none of the providers' SDKs. This dialog plays their part: it asks who signs in, gets a
// signed credential from the service's stand-in identity provider and hands it back as the SDK would.
type Pending = {
  provider: SocialProvider;
  nonce?: string;
  /**
   * Whoever takes the entry out of the store must first call one of these two, or the caller waits
   * forever.
   */
  resolve: (result: IdentityResult) => void;
  reject: (error: unknown) => void;
};

/**
 * Kept at module level, so that a plain function call from outside React can open the dialog.
 */
const pending = createDialogStore<Pending | null>(null);

const TITLES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

export const requestIdentity: RequestIdentity = (provider, nonce) =>
  new Promise<IdentityResult>((resolve, reject) => {
    // A second request while one is open behaves like the SDKs: the first one is given up.
    pending.get()?.reject(new IdentityCancelled());
    // Replaces the older entry, so its rejection has to come first. The new object's identity
    // later tells `proceed` whether its own request is still the open one.
    pending.set({ provider, nonce, resolve, reject });
  });

async function fetchCredential(
  issuerUrl: string,
  request: Pending,
  email: string,
  name: string,
): Promise<IdentityResult> {
  // For google this posts to `<issuerUrl>/google/token`; JSON.stringify leaves out an undefined
  // nonce.
  const response = await fetch(`${issuerUrl}/${request.provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, name, nonce: request.nonce }),
  });
  // A body that is not JSON becomes an empty object, so the check below reports a failed sign-in
  // instead of a parse error.
  const body = (await response.json().catch(() => ({}))) as Partial<IdentityCredentialAnswer> & {
    message?: string;
  };
  // A successful status without a token fails too; an empty message gives way to "Google sign-in
  // failed" or its like.
  if (!response.ok || !body.token)
    throw new Error(body.message || `${TITLES[request.provider]} sign-in failed`);
  return { email, name, token: body.token };
}

export function IdentityDialogHost({ issuerUrl }: IdentityDialogHostProps) {
  const current = pending.useValue();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (!current) return null;

  // The host stays mounted while it draws nothing, so the fields are emptied by hand or the next
  // request would open with the last user's input.
  const finish = () => {
    setEmail('');
    setName('');
    setBusy(false);
    pending.set(null);
  };
  const cancel = () => {
    current.reject(new IdentityCancelled());
    finish();
  };
  const proceed = async () => {
    setBusy(true);
    try {
      const result = await fetchCredential(issuerUrl, current, email.trim(), name.trim());
      // The request may have been cancelled or replaced during the fetch; a late answer must
      // neither settle it nor close the dialog of its successor.
      if (pending.get() === current) current.resolve(result);
    } catch (error) {
      if (pending.get() === current) current.reject(error);
    }
    if (pending.get() === current) finish();
  };

  const title = TITLES[current.provider];
  return (
    <DialogFrame label={`Sign in with ${title}`} testID="identity-dialog" zIndex={1001}>
      <DialogTitle>Sign in with {title}</DialogTitle>
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        aria-label="Email"
        autoCapitalize="none"
        testID="identity-email"
      />
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        placeholder="Name"
        aria-label="Name"
        testID="identity-name"
      />
      <DialogButtons>
        <DialogButton text="Cancel" onPress={cancel} testID="identity-cancel" />
        <DialogButton text="Continue" onPress={proceed} disabled={busy} testID="identity-continue" />
      </DialogButtons>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, height: 40, paddingHorizontal: 10 },
});
