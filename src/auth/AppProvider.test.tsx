/*
 * Runs the real AppProvider against a mocked HTTP service and real calls to the storage modules,
 * with alerts and the splash replaced by mocks. Each test prepares storage and the set of refused
 * requests, mounts the provider, and then calls operations on the context value a probe last
 * received. Results are read from the probe's text, the recorded requests, the stored values and
 * the toasts. Storage, the query cache and the request log live outside the tests, so the state a
 * test relies on is reset before it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';

import { defaultAppContext, useAppContext, type AppContextValue } from '@/navigation/AppContext';
import { queryClient } from '@/navigation/queryClient';
import { showAlert } from '@/platform/alert';
import { secureStore } from '@/platform/secure-store';
import { hideSplash } from '@/platform/splash';
import { AppConfig } from '@/services/AppConfig';
import { keyValueStore } from '@/services/keyValueStore';
import { TokenStorage } from '@/services/TokenStorage';
import { shownToasts } from '@/test/toast';
import { KitProvider } from '@/ui/kit/KitProvider';

import { AppProvider, registerSignOutReset } from './AppProvider';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));
const toasts = shownToasts;

const PROFILE = { _id: 'u1', id: 'u1', firstName: 'Demo', lastName: 'User', email: 'demo@vocamora.app' };

type Seen = { method: string; path: string; body: unknown };
const seen: Seen[] = [];
/**
 * Requests to refuse, each written as method and path, such as "GET /auth/profile". The method is
 * part of the key, so refusing the POST to a path leaves its GET working.
 */
let failing = new Set<string>();

const server = setupServer(
  http.all(`${AppConfig.URL_API}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // Read as text first because a request without a body would make JSON.parse throw; it is
    // recorded as undefined instead.
    const text = await request.text();
    // Recorded before the refusal below, so refused requests show up in "seen" as well.
    seen.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
    if (failing.has(`${request.method} ${path}`)) {
      return HttpResponse.json({ message: `Refused ${path}` }, { status: 400 });
    }
    if (path === '/auth/profile' && request.method === 'GET') return HttpResponse.json(PROFILE);
    return HttpResponse.json({ message: 'ok' });
  }),
);

// A request outside the service's address fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, since the request handler keeps pushing to this same array.
  seen.length = 0;
  failing = new Set();
  jest.clearAllMocks();
  seeContext.mockReset();
  // Each test starts signed out, with no stored user and the first launch marked as over.
  await Promise.all(['accessToken', 'refreshToken'].map((k) => secureStore.removeItem(k)));
  await keyValueStore.removeItem('USER');
  await keyValueStore.setItem('IS_FIRST_LAUNCH', 'false');
  // This listener registration never reports a network state; a test that needs one replaces it.
  // The returned function is the unsubscribe.
  (NetInfo.addEventListener as jest.Mock).mockImplementation(() => () => undefined);
});

const seeContext = jest.fn<void, [AppContextValue]>();
/**
 * Reads the newest context at each access, so an operation called after a re-render is the current
 * one. Before the probe has rendered it gives the default context.
 */
const held = {
  get app(): AppContextValue {
    return seeContext.mock.lastCall?.[0] ?? defaultAppContext;
  },
};
/**
 * Shows token and first name in one string, for example "tok-1|Demo", or "none|nobody" when signed
 * out.
 */
function Probe() {
  const app = useAppContext();
  seeContext(app);
  return <Text testID="probe">{`${app.accessToken ?? 'none'}|${app.user?.firstName ?? 'nobody'}`}</Text>;
}

async function mount() {
  render(
    <KitProvider>
      <AppProvider>
        <Probe />
      </AppProvider>
    </KitProvider>,
  );
  // The splash is hidden with or without a stored token, which makes it a common sign that
  // start-up has got this far. The profile may still be on its way, so tests that need it wait for
  // the probe too.
  await waitFor(() => expect(hideSplash).toHaveBeenCalled());
}

/**
 * The stored user is named Stored while the service answers Demo, so the name on screen tells
 * which source was used. Passing null leaves the user out.
 */
async function storeSignIn(user: object | null = { ...PROFILE, firstName: 'Stored' }) {
  await TokenStorage.setAccessToken('tok-1');
  await secureStore.setItem('refreshToken', 'refresh-1');
  if (user) await TokenStorage.setUser(user);
}

const probe = () => screen.getByTestId('probe').props.children as string;

describe('AppProvider start-up', () => {
  it('restores a stored token, fetches the profile and stores it as USER', async () => {
    await storeSignIn();
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Demo'));
    expect(seen.filter((r) => r.path === '/auth/profile')[0]).toMatchObject({ method: 'GET' });
    expect(JSON.parse((await keyValueStore.getItem('USER'))!)).toMatchObject({ firstName: 'Demo' });
  });

  it('falls back to the stored user when the profile fetch fails', async () => {
    await storeSignIn();
    failing.add('GET /auth/profile');
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Stored'));
  });

  it('holds the stored user without asking the service once the network was reported down', async () => {
    // Reports the connection as down during registration itself, before the provider can ask for
    // the profile; the stored name and the empty request list show that it did not ask.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      listener({ isConnected: false });
      return () => undefined;
    });
    await storeSignIn();
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Stored'));
    expect(seen.filter((r) => r.path === '/auth/profile')).toHaveLength(0);
  });

  it('without a stored token stays signed out, asks nothing and still hides the splash', async () => {
    await mount();
    expect(probe()).toBe('none|nobody');
    expect(seen).toHaveLength(0);
  });

  it('asks to update when the store has a newer version', async () => {
    (window as { __vocamoraForceUpdate?: boolean }).__vocamoraForceUpdate = true;
    try {
      await mount();
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual([
        'New updates available',
        'There is a new version of the app. Would you like to update?',
      ]);
      expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
        ['No', 'cancel'],
        ['Update', undefined],
      ]);
    } finally {
      // Removed even when an expectation fails, because window outlives this test and later mounts
      // would see the flag.
      delete (window as { __vocamoraForceUpdate?: boolean }).__vocamoraForceUpdate;
    }
  });
});

describe('AppProvider operations', () => {
  // The user carries two different ids to show that _id is not overwritten from id. The sign-in
  // kind moves into the stored user, and the token is stored as JSON, so its stored text includes
  // the quotes.
  it('onAuthSave keeps the answer’s own _id, adds the sign-in kind and stores both', async () => {
    await mount();
    act(() =>
      held.app.onAuthSave({
        accessToken: 'tok-2',
        social: 'GOOGLE',
        user: { id: 'from-id', _id: 'own', firstName: 'G' },
      }),
    );
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStore.getItem('USER'))!)).toEqual({
        _id: 'own',
        id: 'from-id',
        firstName: 'G',
        social: 'GOOGLE',
      }),
    );
    expect(await secureStore.getItem('accessToken')).toBe(JSON.stringify('tok-2'));
    expect(probe()).toBe('tok-2|G');
  });

  // The overlay behaves as a switch, not a counter: two starts followed by one end leave it
  // hidden.
  it('one onEndLoading hides the overlay whatever number of starts came before', async () => {
    await mount();
    act(() => {
      held.app.onStartLoading();
      held.app.onStartLoading();
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => held.app.onEndLoading());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Signing out locally does not depend on the service's answer: both rows must end with the same
  // empty state.
  it.each([
    ['accepted', false],
    ['refused', true],
  ])('sign-out %s by the service clears every trace of the user', async (_case, refuse) => {
    await storeSignIn();
    if (refuse) failing.add('POST /auth/logout');
    const reset = jest.fn();
    const unregister = registerSignOutReset(reset);
    // The query cache is shared at module level, so a card list left in it would still be there
    // for the next user to sign in.
    queryClient.setQueryData(['my-card', '', 5], [{ _id: 'card-of-demo' }]);
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Demo'));

    await act(() => held.app.onLogout());

    expect(probe()).toBe('none|nobody');
    expect(seen.find((r) => r.path === '/auth/logout')?.body).toEqual({});
    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(await secureStore.getItem('refreshToken')).toBeNull();
    expect(await keyValueStore.getItem('USER')).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Takes the callback out again so that sign-outs in later tests do not call it.
    unregister();
  });

  // The first attempt is refused: token and user stay, and the toast carries the service's
  // message. The second is accepted and signs out. Both appear in the request log with the same
  // userId, since refused requests are recorded too.
  it('deleting the account sends the user’s _id and signs out; a refusal keeps the sign-in and says why', async () => {
    await storeSignIn();
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Demo'));

    failing.add('POST /auth/deleteAccount');
    await act(() => held.app.onDeleteAccount());
    expect(probe()).toBe('tok-1|Demo');
    expect(toasts()).toEqual([
      { id: 'error', type: 'error', title: 'Error!', description: 'Refused /auth/deleteAccount' },
    ]);

    failing.clear();
    await act(() => held.app.onDeleteAccount());
    expect(seen.filter((r) => r.path === '/auth/deleteAccount').map((r) => r.body)).toEqual([
      { userId: 'u1' },
      { userId: 'u1' },
    ]);
    expect(probe()).toBe('none|nobody');
    expect(await secureStore.getItem('accessToken')).toBeNull();
  });

  // With no stored user and the profile refused, the token is restored but there is no _id to
  // send. The sign-in stays as it is.
  it('deleting with no user id sends nothing and shows the error toast', async () => {
    await TokenStorage.setAccessToken('tok-1');
    failing.add('GET /auth/profile');
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|nobody'));
    await act(() => held.app.onDeleteAccount());
    expect(seen.filter((r) => r.path === '/auth/deleteAccount')).toHaveLength(0);
    expect(toasts()).toEqual([expect.objectContaining({ id: 'error', type: 'error', title: 'Error!' })]);
  });

  it('an accepted password change is a success even when the profile reload fails', async () => {
    await storeSignIn();
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Demo'));
    // Refused only after start-up has loaded Demo, so it hits the reload that follows the password
    // change. One success toast and an unchanged user are expected.
    failing.add('GET /auth/profile');
    const body = { oldPassword: 'a', newPassword: 'b', newPassword2: 'b' };
    await act(() => held.app.onChangePassword(body));
    expect(seen.find((r) => r.path === '/auth/password-change')?.body).toEqual(body);
    expect(toasts()).toEqual([
      { id: 'success', type: 'success', title: 'Success!', description: 'Password changed successfully!' },
    ]);
    expect(probe()).toBe('tok-1|Demo');
  });

  // An empty string counts as a value: lastName is sent as '', while the null photo and the
  // undefined phone are left out of the body.
  it('a profile update sends only the fields with a value; a refusal shows the service message', async () => {
    await storeSignIn();
    await mount();
    await waitFor(() => expect(probe()).toBe('tok-1|Demo'));
    failing.add('POST /auth/profile');
    await act(() =>
      held.app.onUpdateProfile({ firstName: 'New', lastName: '', profilePhoto: null, phone: undefined }),
    );
    expect(seen.find((r) => r.method === 'POST' && r.path === '/auth/profile')?.body).toEqual({
      firstName: 'New',
      lastName: '',
    });
    expect(toasts()).toEqual([
      { id: 'error', type: 'error', title: 'Error!', description: 'Refused /auth/profile' },
    ]);
  });
});

describe('AppContext outside a provider', () => {
  // Without a provider the probe receives the default context, whose overlay operations throw an
  // error naming the function, so a forgotten provider is noticed at the first call.
  it('throws from the overlay operations', () => {
    render(<Probe />);
    expect(() => held.app.onStartLoading()).toThrow('onStartLoading function not implemented.');
    expect(() => held.app.onEndLoading()).toThrow('onEndLoading function not implemented.');
  });
});
