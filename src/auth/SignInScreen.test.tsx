/*
 * Drives the sign-in, sign-up and forgotten-password screens inside the real AppProvider, with msw
 * in place of the service. A test fills in or presses something, then looks at three traces: the
 * requests recorded in seen, the toasts shown, and the user record that AppProvider stored. The
 * platform sign-ins run through the identity dialog or are replaced by spies when a particular
 * failure is needed. mount has to come first in each test, because it waits for the start-up to
 * end.
 */
import '@/resources/i18n';

import { fireEvent, fireEventAsync, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StyleSheet } from 'react-native';

import { AppleAuthentication } from '@/platform/apple-auth';
import { Facebook } from '@/platform/facebook-login';
import { GoogleSignin } from '@/platform/google-signin';
import { secureStore } from '@/platform/secure-store';
import { hideSplash } from '@/platform/splash';
import { AppConfig } from '@/services/AppConfig';
import { keyValueStore } from '@/services/keyValueStore';
import { shownToasts, toast } from '@/test/toast';
import { KitProvider } from '@/ui/kit/KitProvider';

import { AppProvider } from './AppProvider';
import { ForgotPassword } from './ForgotPassword';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

// babel-jest lifts this call above the imports, so AppProvider receives the mock too. mount uses
// hideSplash as its sign that the start-up is over.
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));

/**
 * Reduces each toast to its title and description, so a whole list can be compared at once; an
 * empty list means that nothing was shown.
 */
const toasts = () => shownToasts().map((t) => [t.title, t.description]);

type Seen = { method: string; path: string; body: Record<string, unknown> };
const seen: Seen[] = [];
/**
 * The answer to any request that is not refused. Its id has no underscore, as onAuthSave expects
 * when it fills _id.
 */
const ANSWER = { accessToken: 'tok-9', refreshToken: 'r', user: { id: 'u9', firstName: 'Nine' } };

/**
 * msw takes the first handler that matches, so the identity token route must stand before the
 * catch-all. That also keeps the dialog's own requests out of seen.
 */
const server = setupServer(
  http.post(`${AppConfig.URL_API}/__idp/:provider/token`, () =>
    HttpResponse.json({ token: 'idp-credential' }),
  ),
  http.all(`${AppConfig.URL_API}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // A request without a JSON body counts as {}, so the password check below can read from it.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    // Recorded before the answer is chosen, so refused requests are counted as well.
    seen.push({ method: request.method, path, body });
    // Only the password "right" signs in, which lets a test pick success or refusal by what it
    // types.
    if (path === '/auth/login' && body.password !== 'right') {
      return HttpResponse.json({ message: 'Wrong password' }, { status: 401 });
    }
    if (path === '/auth/reset-password')
      return HttpResponse.json({ message: 'No account found' }, { status: 404 });
    if (path === '/auth/facebook') return HttpResponse.json({ message: 'Not verified' }, { status: 401 });
    return HttpResponse.json(ANSWER);
  }),
);

// A request outside the mocked service fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen.length = 0;
  // Removes the previous test's spies, so that for example Apple sign-in is not still reported as
  // available.
  jest.restoreAllMocks();
  toast.show.mockClear();
  // With no stored token, restore ends before it asks for the profile. The first recorded request
  // is therefore the one the test itself causes.
  await secureStore.removeItem('accessToken');
  await keyValueStore.removeItem('USER');
});

/**
 * The style may be a nested array; flatten merges it, with later entries winning, into the size
 * that is drawn.
 */
const boxOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

/**
 * A missing record is parsed as 'null' and gives null, so the tests can poll for social until the
 * save, which nobody awaits, has landed.
 */
const storedUser = async () => JSON.parse((await keyValueStore.getItem('USER')) ?? 'null');
const authRequests = () => seen.filter((r) => r.path.startsWith('/auth/'));

/**
 * Waits for hideSplash, which AppProvider calls once restore has settled, so start-up work does
 * not mix with the steps of a test.
 */
async function mount(Screen = SignInScreen) {
  render(
    <KitProvider>
      <AppProvider>
        <Screen />
      </AppProvider>
    </KitProvider>,
  );
  await waitFor(() => expect(hideSplash).toHaveBeenCalled());
}

describe('SignInScreen with e-mail and password', () => {
  it('"Login" with both fields empty shows "Cannot be empty" under each and sends nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // Validation is asynchronous, so the first error has to be awaited. The second comes from the
    // same run and can be read directly.
    expect(await screen.findByTestId('error-email')).toHaveTextContent('Cannot be empty');
    expect(screen.getByTestId('error-password')).toHaveTextContent('Cannot be empty');
    expect(authRequests()).toHaveLength(0);
  });

  it('an ill-formed e-mail shows its own message', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('input-email'), 'not-an-address');
    // Any text will do here; it leaves the e-mail as the only field with an error.
    fireEvent.changeText(screen.getByTestId('input-password'), 'x');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByTestId('error-email')).toHaveTextContent('The email is not valid');
  });

  it('sends the e-mail trimmed and saves the sign-in as DEFAULT', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('input-email'), '  demo@vocamora.app ');
    fireEvent.changeText(screen.getByTestId('input-password'), 'right');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // The stored record is the last trace of a sign-in, so waiting for it also covers the request
    // checked below.
    await waitFor(async () => expect((await storedUser())?.social).toBe('DEFAULT'));
    expect(seen[0].body).toEqual({ email: 'demo@vocamora.app', password: 'right' });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('any refusal reads "Invalid email or password", keeping the form values', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('input-email'), 'demo@vocamora.app');
    fireEvent.changeText(screen.getByTestId('input-password'), 'wrong');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // The server answered "Wrong password", so this shows that the screen uses its own wording and
    // not the service's.
    await waitFor(() => expect(toasts()).toEqual([['Notification!', 'Invalid email or password']]));
    expect(toast.show.mock.calls[0][0]).toMatchObject({ id: 'newId', type: 'error' });
    expect(screen.getByTestId('input-email').props.value).toBe('demo@vocamora.app');
  });

  it('the password starts hidden and the eye shows and hides it', async () => {
    await mount();
    // A function, so that each check reads the props of the latest render and not those from
    // before the press.
    const field = () => screen.getByTestId('input-password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off-password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('SignInScreen platform sign-ins', () => {
  it.each(['google', 'facebook'] as const)(
    'cancelling the %s dialog shows nothing and sends nothing',
    async (p) => {
      await mount();
      fireEvent.press(screen.getByTestId(`sign-in-${p}`));
      fireEvent.press(await screen.findByTestId('identity-cancel'));
      // Waits until the dialog has gone; checked earlier, the missing toast and request would
      // prove nothing.
      await waitFor(() => expect(screen.queryByTestId('identity-dialog')).toBeNull());
      expect(toast.show).not.toHaveBeenCalled();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      expect(authRequests()).toHaveLength(0);
    },
  );

  it('Google sends the ID token as `token` and saves GOOGLE', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    fireEvent.changeText(await screen.findByTestId('identity-email'), 'g@example.com');
    fireEvent.press(screen.getByTestId('identity-continue'));
    await waitFor(async () => expect((await storedUser())?.social).toBe('GOOGLE'));
    // The credential comes from the mocked identity route, which shows that the dialog's token
    // reaches the service unchanged.
    expect(authRequests()[0]).toMatchObject({ path: '/auth/google', body: { token: 'idp-credential' } });
  });

  // The first two codes end without a toast. For other codes the failure's own message is shown
  // with a full stop added: "Misconfigured" becomes "Misconfigured."
  it.each([
    ['in progress', { code: 'IN_PROGRESS', message: 'busy' }, []],
    ['no Play services', { code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'none' }, []],
    [
      'another failure',
      { code: 'DEVELOPER_ERROR', message: 'Misconfigured' },
      [['Notification!', 'Misconfigured.']],
    ],
  ])('Google sign-in failing with %s', async (_case, failure, expected) => {
    // Puts the code on a real Error, the shape in which the failure is told apart by code.
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(Object.assign(new Error(failure.message), failure));
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await waitFor(() => expect(GoogleSignin.signIn).toHaveBeenCalled());
    await waitFor(() => expect(toasts()).toEqual(expected));
    expect(authRequests()).toHaveLength(0);
  });

  it('a failing Play services check reads "Login failed!"', async () => {
    // The check fails before signIn is reached and leads to the general text; the message "old" is
    // not shown.
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('old'));
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await waitFor(() =>
      expect(toasts()).toEqual([['Login failed!', 'Please try a different login method!']]),
    );
  });

  it('Google without an ID token ends quietly', async () => {
    // A sign-in that succeeds but brings no ID token has nothing to send, and is treated as
    // neither success nor error.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ idToken: null });
    await mount();
    // A sign-in button answers the sign-in's own run: once that has ended, nothing more follows.
    await fireEventAsync.press(screen.getByTestId('sign-in-google'));
    expect(GoogleSignin.signIn).toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expect(authRequests()).toHaveLength(0);
  });

  it('Facebook without a platform credential stops before the service', async () => {
    // The login itself goes through here, so it is the missing credential alone that stops the
    // sign-in.
    jest.spyOn(Facebook, 'logIn').mockResolvedValue({ isCancelled: false });
    jest.spyOn(Facebook, 'getCredential').mockResolvedValue(null);
    await mount();
    await fireEventAsync.press(screen.getByTestId('sign-in-facebook'));
    expect(Facebook.getCredential).toHaveBeenCalled();
    expect(authRequests()).toHaveLength(0);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a refused Facebook sign-in shows the message with a full stop, and each login has its own nonce', async () => {
    const logIn = jest.spyOn(Facebook, 'logIn').mockResolvedValue({ isCancelled: false });
    jest.spyOn(Facebook, 'getCredential').mockResolvedValue('fb-token');
    jest
      .spyOn(Facebook, 'getProfile')
      .mockResolvedValue({ email: 'f@example.com', name: 'F', pictureUrl: '' });
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-facebook'));
    // The mocked service refuses each Facebook sign-in, which leaves the screen in place for a
    // second press.
    await waitFor(() => expect(toasts()).toEqual([['Notification!', 'Not verified.']]));
    fireEvent.press(screen.getByTestId('sign-in-facebook'));
    await waitFor(() => expect(logIn).toHaveBeenCalledTimes(2));
    const [first, second] = logIn.mock.calls.map(([permissions, nonce]) => ({ permissions, nonce }));
    expect(first.permissions).toEqual(['public_profile', 'email']);
    // 32 hexadecimal digits of 4 bits each, so 128 bits.
    expect(first.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(second.nonce).not.toBe(first.nonce);
    // The nonce sent to the service must be the very one given to the login, so it is compared
    // with the recorded call and not with a pattern.
    expect(authRequests()[0].body).toEqual({
      email: 'f@example.com',
      name: 'F',
      pictureUrl: '',
      token: 'fb-token',
      nonce: first.nonce,
    });
  });

  it('offers Apple only where the platform has it', async () => {
    await mount();
    // No spy is set here, so this is the answer of the platform module as it runs under the tests.
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
  });

  // Code 1001 and a rejection without a value stay silent, and the latter also shows that the
  // handler copes with an undefined error. Code 1000 gives the general text, and an answer without
  // a token has a text of its own.
  it.each([
    ['cancelled (1001)', () => Promise.reject(Object.assign(new Error('c'), { code: 1001 })), []],
    ['failing with nothing', () => Promise.reject(undefined), []],
    [
      'failing',
      () => Promise.reject(Object.assign(new Error('x'), { code: 1000 })),
      [['Login failed!', 'Please try a different login method!']],
    ],
    [
      'answering without a token',
      () => Promise.resolve({ identityToken: null }),
      [['Notification!', 'Apple Sign-In failed']],
    ],
  ])('Apple %s', async (_case, answer, expected) => {
    jest.spyOn(AppleAuthentication, 'isAppleSignInAvailable').mockReturnValue(true);
    // The table holds functions, so a rejected promise comes into being only when the button is
    // pressed. Created with the table, it would be reported as unhandled before its test ran.
    jest.spyOn(AppleAuthentication, 'signIn').mockImplementation(answer as never);
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-apple'));
    await waitFor(() => expect(AppleAuthentication.signIn).toHaveBeenCalled());
    await waitFor(() => expect(toasts()).toEqual(expected));
    expect(authRequests()).toHaveLength(0);
  });

  it('Apple sends the token as `identityToken` and saves APPLE', async () => {
    jest.spyOn(AppleAuthentication, 'isAppleSignInAvailable').mockReturnValue(true);
    jest.spyOn(AppleAuthentication, 'signIn').mockResolvedValue({ identityToken: 'apple-jwt' });
    await mount();
    fireEvent.press(screen.getByTestId('sign-in-apple'));
    await waitFor(async () => expect((await storedUser())?.social).toBe('APPLE'));
    // Apple's token travels under a different key from Google's, although the mocked service would
    // accept either.
    expect(authRequests()[0]).toMatchObject({ path: '/auth/apple', body: { identityToken: 'apple-jwt' } });
  });
});

describe('ForgotPassword', () => {
  it('shows the service refusal and validates the e-mail first', async () => {
    await mount(ForgotPassword);
    // Pressed while still empty. Since the first recorded request further down carries the typed
    // address, this press sent nothing.
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByTestId('error-email')).toHaveTextContent('Cannot be empty');
    fireEvent.changeText(screen.getByTestId('input-email'), ' who@example.com ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The service's message appears as it is, with no full stop added, unlike the refused Facebook
    // sign-in.
    await waitFor(() => expect(toasts()).toEqual([['Notification!', 'No account found']]));
    expect(authRequests()[0].body).toEqual({ email: 'who@example.com' });
  });
});

describe('the sign-in stack’s pictures', () => {
  it.each([
    ['SignInScreen', SignInScreen],
    ['ForgotPassword', ForgotPassword],
    ['SignUpScreen', SignUpScreen],
  ])('%s draws the splash picture in a 256 x 40 box', async (_, Screen) => {
    await mount(Screen);
    expect(boxOf('splash-logo')).toEqual({ width: 256, height: 40 });
    expect(screen.getByTestId('splash-logo').props.resizeMode).toBe('contain');
  });

  // ForgotPassword is left out because it draws no provider buttons.
  it.each([
    ['SignInScreen', SignInScreen],
    ['SignUpScreen', SignUpScreen],
  ])('%s draws the Google and Facebook pictures at 24 x 24', async (_, Screen) => {
    await mount(Screen);
    expect(boxOf('icon-google')).toEqual({ width: 24, height: 24 });
    expect(boxOf('icon-facebook')).toEqual({ width: 24, height: 24 });
  });
});

describe('the return key of the last typed field sends the form', () => {
  // The keys are the form's field names, which are also the endings of the inputs' test IDs.
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([name, value]) =>
      fireEvent.changeText(screen.getByTestId(`input-${name}`), value),
    );

  // Each row gives the screen, valid values, the field whose return key is used and the path
  // expected. The values have to pass the screen's schema, or nothing would be sent.
  it.each([
    [
      'SignInScreen',
      SignInScreen,
      { email: 'demo@vocamora.app', password: 'right' },
      'password',
      '/auth/login',
    ],
    ['ForgotPassword', ForgotPassword, { email: 'who@example.com' }, 'email', '/auth/reset-password'],
    [
      'SignUpScreen',
      SignUpScreen,
      { email: 'new@example.com', password: 'Secret#1', firstName: 'Nova', lastName: 'Lee' },
      'lastName',
      '/auth/register',
    ],
  ])('%s', async (_, Screen, values, last, path) => {
    await mount(Screen);
    fill(values);
    fireEvent(screen.getByTestId(`input-${last}`), 'submitEditing');
    // Comparing the whole list also fails on a second request, as when the key submits twice.
    await waitFor(() => expect(authRequests().map((r) => r.path)).toEqual([path]));
  });

  it.each([
    ['SignInScreen', SignInScreen, ['email']],
    ['SignUpScreen', SignUpScreen, ['email', 'password', 'firstName']],
  ])('%s: the earlier fields move on without sending', async (_, Screen, fields) => {
    await mount(Screen);
    // Each return key's handler has run to its end (a submit would have been sent by then).
    for (const name of fields) await fireEventAsync(screen.getByTestId(`input-${name}`), 'submitEditing');
    expect(authRequests()).toHaveLength(0);
    for (const name of fields) expect(screen.getByTestId(`input-${name}`).props.returnKeyType).toBe('next');
  });

  it('a form that fails its checks is not sent from the return key either', async () => {
    // The form is left empty, so the return key has to pass the same validation as the button
    // before anything is sent.
    await mount(SignInScreen);
    fireEvent(screen.getByTestId('input-password'), 'submitEditing');
    expect(await screen.findByTestId('error-email')).toHaveTextContent('Cannot be empty');
    expect(authRequests()).toHaveLength(0);
  });
});
