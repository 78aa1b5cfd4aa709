import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '@/services/AppConfig';
import type { IdentityCredentialAnswer, SocialProvider } from '@/services/contracts';

import { IdentityCancelled, type IdentityResult, type RequestIdentity } from './types';

export * from './types';

// Browsers have none of the providers' SDKs. This dialog plays their part: it asks who signs in, gets a
// signed credential from the service's stand-in identity provider and hands it back as the SDK would.
type Pending = {
  provider: SocialProvider;
  nonce?: string;
  resolve: (result: IdentityResult) => void;
  reject: (error: unknown) => void;
};

let pending: Pending | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const TITLES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

export const requestIdentity: RequestIdentity = (provider, nonce) =>
  new Promise<IdentityResult>((resolve, reject) => {
    // A second request while one is open behaves like the SDKs: the first one is given up.
    pending?.reject(new IdentityCancelled());
    pending = { provider, nonce, resolve, reject };
    emit();
  });

async function fetchCredential(request: Pending, email: string, name: string): Promise<IdentityResult> {
  const response = await fetch(`${AppConfig.URL_API}/__idp/${request.provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, name, nonce: request.nonce }),
  });
  const body = (await response.json().catch(() => ({}))) as Partial<IdentityCredentialAnswer> & {
    message?: string;
  };
  if (!response.ok || !body.token)
    throw new Error(body.message || `${TITLES[request.provider]} sign-in failed`);
  return { email, name, token: body.token };
}

export function IdentityDialogHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => pending,
    () => pending,
  );
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  if (!current) return null;

  const finish = () => {
    pending = null;
    setEmail('');
    setName('');
    setBusy(false);
    emit();
  };
  const cancel = () => {
    current.reject(new IdentityCancelled());
    finish();
  };
  const proceed = async () => {
    setBusy(true);
    try {
      const result = await fetchCredential(current, email.trim(), name.trim());
      if (pending === current) current.resolve(result);
    } catch (error) {
      if (pending === current) current.reject(error);
    }
    if (pending === current) finish();
  };

  const title = TITLES[current.provider];
  return (
    <View style={styles.backdrop} testID="identity-dialog-backdrop">
      <View style={styles.dialog} role="dialog" aria-label={`Sign in with ${title}`} testID="identity-dialog">
        <Text style={styles.title}>Sign in with {title}</Text>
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
        <View style={styles.buttons}>
          <Pressable role="button" onPress={cancel} style={styles.button} testID="identity-cancel">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={proceed}
            disabled={busy}
            style={styles.button}
            testID="identity-continue"
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 320, maxWidth: '90%', gap: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#111' },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, height: 40, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#EC1C24' },
});
