/*
 * Runs the whole app from its root component, with the screens, the socket, analytics and lazy
 * loading replaced, and checks what a start, a link or a press leads to. Each test goes through
 * launch, which fixes the opening URL and the first-launch flag before it renders, then waits for
 * something to be drawn. Links that arrive later are played by calling the listeners gathered in
 * urlListeners. The mocks, the stored values and the atCardLink switch outlive a single test, so
 * each is put back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '@/auth/AppProvider';
import { navigationRef } from '@/navigation/navigationRef';
import { GestureRoot } from '@/platform/gesture-root';
import { KeyboardRoot } from '@/platform/keyboard-provider';
import { PaymentProvider } from '@/platform/payments';
import { AppConfig } from '@/services/AppConfig';
import { SocketProvider } from '@/services/socket';
import { TokenStorage } from '@/services/TokenStorage';
import { KitProvider } from '@/ui/kit/KitProvider';

import { App } from './App';
import { AppNavigator } from './AppNavigator';
import { QueryProvider } from './QueryProvider';

/**
 * The prefix mock is required: Jest lifts jest.mock calls above the declarations and rejects
 * outside variables with other names in their factories. The fake socket never fires an event,
 * since its on only records the handler.
 */
const mockOpenSocket = jest.fn((_url: string, _options: object) => ({
  on: jest.fn(),
  removeAllListeners: jest.fn(),
  close: jest.fn(),
  connected: false,
}));
jest.mock('socket.io-client', () => ({
  // The wrapper puts off reading mockOpenSocket until a socket is opened. Handing the constant
  // over directly would read it while the factory runs, possibly before it is initialised.
  io: (url: string, options: object) => mockOpenSocket(url, options),
}));
// The browser's back key is a key of the page, which this renderer has not.
jest.mock('@/platform/back-handler', () => ({
  // It returns a function because App's effect gives this result back to React as its clean-up.
  addBackKeyListener: () => () => undefined,
  exitApp: () => undefined,
}));
// Each lazy piece's code arrives a moment later, as over a network, not with the draw that asked for it.
jest.mock('@/platform/shared-chunk', () => ({
  ...jest.requireActual('@/platform/shared-chunk'),
  // load is called only after the 5 ms timer, and its result or failure passes on through the same
  // promise.
  afterSharedCode: <T,>(load: () => Promise<T>) =>
    new Promise((resolve) => setTimeout(resolve, 5)).then(load),
}));

// The screens are the features' own; here each shows its route's name, and the viewer can be left as the
// real one leaves.
jest.mock('./mainScreens', () => ({ mainScreens: jest.requireActual('@/test/appStandIns').mainStandIns }));
jest.mock('./tabScreens', () => ({ tabScreens: jest.requireActual('@/test/appStandIns').tabStandIns }));
jest.mock('./onboarding/WellComeScreen', () => jest.requireActual('@/test/appStandIns'));
jest.mock('@/auth/AuthStackNavigation', () => jest.requireActual('@/test/appStandIns'));
jest.mock('@/features/card-creation', () => ({
  useCardContext: () => ({ onInstructions: () => undefined }),
}));
jest.mock('@/features/card-creation/CardProvider', () => jest.requireActual('@/test/appStandIns'));
jest.mock('@/features/card-creation/CardNavigation', () => jest.requireActual('@/test/appStandIns'));

const mockLogScreenView = jest.fn((_params: object) => Promise.resolve());
jest.mock('@/platform/analytics', () => ({
  ...jest.requireActual('@/platform/analytics'),
  analyticsBackend: { logScreenView: (params: object) => mockLogScreenView(params) },
}));

type UrlListener = (event: { url: string }) => void;
/**
 * A list, not a single listener, because the payment forwarding and the navigation container both
 * listen for links.
 */
let urlListeners: UrlListener[] = [];

/**
 * Must run before the render: App asks for the initial URL in its mount effect and would otherwise
 * miss the spy.
 */
function startAt(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    urlListeners.push(listener);
    // Removal builds a new array, so a forEach already under way still walks the old one
    // undisturbed.
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== listener)) };
  }) as unknown as typeof Linking.addEventListener);
}

/**
 * With no arguments this is a later start without a link: the flag is stored and the tabs come up.
 * With firstLaunch the key stays absent, as beforeEach left it, and the wait is for the
 * onboarding's button instead.
 */
async function launch({ url = null, firstLaunch = false }: { url?: string | null; firstLaunch?: boolean }) {
  startAt(url);
  if (!firstLaunch) await AsyncStorage.setItem('IS_FIRST_LAUNCH', 'false');
  render(<App />);
  await (firstLaunch ? screen.findByText('Get Started') : screen.findByTestId('shown'));
}

const shown = () => screen.getByTestId('shown').props.children as string;

/**
 * Names come back in call order, so comparing the whole list also catches a repeated or an extra
 * report.
 */
const reported = () =>
  mockLogScreenView.mock.calls.map(([params]) => (params as { screen_name: string }).screen_name);

// mockClear empties the recorded calls but keeps the implementations, which later tests still
// need.
beforeEach(async () => {
  urlListeners = [];
  mockLogScreenView.mockClear();
  mockOpenSocket.mockClear();
  (globalThis as { __vocamoraPaymentUrls?: string[] }).__vocamoraPaymentUrls = [];
  await AsyncStorage.clear();
  await TokenStorage.clearAccessToken();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts at the parent, so a component is not counted as its own ancestor, and climbs to the root.
 */
function ancestorTypes(instance: ReturnType<typeof screen.UNSAFE_getByType>): unknown[] {
  const types: unknown[] = [];
  for (let at = instance.parent; at; at = at.parent) types.push(at.type);
  return types;
}

describe('App', () => {
  it('nests the app-wide providers in their fixed order, outermost first', async () => {
    await launch({});
    const order: ComponentType<any>[] = [
      SafeAreaProvider,
      GestureRoot,
      KeyboardRoot,
      QueryProvider,
      KitProvider,
      AppProvider,
      SocketProvider,
      PaymentProvider,
      AppNavigator,
    ];
    // The index counts from the shortened list, so order[i] is the entry just before inner: at 0,
    // GestureRoot is checked against SafeAreaProvider. Any ancestor will do, which lets wrappers
    // such as SignedInSocket stand between.
    order.slice(1).forEach((inner, i) => {
      const outer = screen.UNSAFE_getByType(inner);
      // The name is compared along with the result so that a failure tells which provider is out
      // of place.
      expect([inner.name, ancestorTypes(outer).includes(order[i])]).toEqual([inner.name, true]);
    });
  });

  it('gives the payment provider its publishable key, merchant identifier and URL scheme', async () => {
    await launch({});
    expect(screen.UNSAFE_getByType(PaymentProvider).props).toMatchObject({
      publishableKey: AppConfig.STRIPE_SECRET_KEY,
      merchantIdentifier: 'merchant.com.vocamora.app',
      urlScheme: 'com.vocamora.app',
    });
  });

  it('hands the URL that opened the app and every later one to the payment provider', async () => {
    await launch({ url: 'com.vocamora.app://stripe-redirect?payment_intent=pi_1' });
    await act(async () =>
      urlListeners.forEach((listener) => listener({ url: 'com.vocamora.app://cards/abc' })),
    );
    // The exact list shows that each URL arrived once and in order, the first from getInitialURL
    // and the second from the listener.
    expect((globalThis as { __vocamoraPaymentUrls?: string[] }).__vocamoraPaymentUrls).toEqual([
      'com.vocamora.app://stripe-redirect?payment_intent=pi_1',
      'com.vocamora.app://cards/abc',
    ]);
    // The container opened the later link as well.
    await screen.findByText('Reels {"shortId":"abc"}');
  });

  it.each([
    ['a stored sign-in', 'token-1', { token: 'token-1' }],
    ['no sign-in', null, {}],
  ])('opens the live connection once at a start with %s', async (_, token, auth) => {
    if (token) await TokenStorage.setAccessToken(token);
    await launch({});
    // Comparing the full list of calls proves there was one opening. A socket opened before the
    // stored token was read would add an entry with an empty auth.
    expect(mockOpenSocket.mock.calls.map(([, options]) => options)).toEqual([
      { transports: ['websocket'], auth },
    ]);
  });

  it('opens a link of a first launch after the onboarding, with the tabs beneath it', async () => {
    await launch({ url: 'com.vocamora.app://cards/abc', firstLaunch: true });
    fireEvent.press(await screen.findByText('Get Started'));
    await screen.findByText('Reels {"shortId":"abc"}');
    // The first root route is Main; its nested state holds the main stack's own routes.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(main?.routes?.map((r) => r.name)).toEqual(['Bottom', 'Reels']);

    // A later link opens over the screens there, as at any other start.
    act(() => urlListeners.forEach((listener) => listener({ url: 'com.vocamora.app://invitation?key=k2' })));
    await screen.findByText('CardInvite {"key":"k2"}');
    const later = navigationRef.getRootState()?.routes[0]?.state;
    expect(later?.routes?.map((r) => r.name)).toEqual(['Bottom', 'Reels', 'CardInvite']);

    // The back key, as on a phone: one step back at a time, to the tabs.
    act(() => navigationRef.goBack());
    // Each step has its own act so that the first is settled before the second: CardInvite to
    // Reels, then Reels to the tabs.
    act(() => navigationRef.goBack());
    await screen.findByText('Home {}');
  });
});

describe('a start at a screen’s address', () => {
  it('opens the screen with its tab beneath, signed in', async () => {
    await TokenStorage.setAccessToken('token-1');
    await launch({ url: 'com.vocamora.app://my-cards' });
    await screen.findByText('MyCard {}');
    // Going back lands on Account rather than on the default Home, which shows that the address
    // also chose the tab beneath.
    act(() => navigationRef.goBack());
    await screen.findByText('Account {}');
  });

  it('asks a signed-out visitor to sign in, over the Home tab, for a screen that needs an account', async () => {
    await launch({ url: 'com.vocamora.app://my-cards' });
    await screen.findByText('SignIn {}');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Auth']);
    // The refused screen is gone from the tree, not merely covered, because the root state was
    // reset.
    expect(screen.queryByText('MyCard {}')).toBeNull();
  });

  it('opens a template for a signed-out visitor, who may see it', async () => {
    await launch({ url: 'com.vocamora.app://templates/7e3a01' });
    await screen.findByText('TemplateDetail {"item":"7e3a01"}');
  });
});

describe('screen views of the running app', () => {
  it('reports the sign-in screen, not its stack, when a signed-out press on Account asks for it', async () => {
    await launch({});
    expect(shown()).toBe('Home {}');
    fireEvent.press(screen.getByTestId('tab-Account'));
    await screen.findByText('SignIn {}');
    // Home is missing because a container's first screen is remembered without a report.
    expect(reported()).toEqual(['SignIn']);
  });

  it('reports nothing for the first screen of a start at the sign-in link', async () => {
    await launch({ url: 'com.vocamora.app://auth' });
    expect(shown()).toBe('SignIn {}');
    expect(reported()).toEqual([]);
  });

  it('reports Home alone when the viewer that a card link opened is left', async () => {
    // The preload in MainStackNavigation ran at import, with the switch still off; in that module
    // only the choice of the first stack sees it turned on.
    atCardLink.value = true;
    try {
      await launch({ url: 'com.vocamora.app://cards/abc' });
      expect(shown()).toBe('Reels {"shortId":"abc"}');
      fireEvent.press(screen.getByText('Close'));
      await screen.findByText('Home {}');
      expect(reported()).toEqual(['Home']);
    } finally {
      // Reset even when an expectation throws, or a later start would draw the viewer alone.
      atCardLink.value = false;
    }
  });
});

// The browser's own start at a card link, which draws the viewer before the rest of the main stack's code.
jest.mock('@/platform/linking', () => {
  // Created inside the factory, which runs before this module's own constants exist, and exported
  // so that tests can reach it.
  const atCardLink = { value: false };
  return {
    ...jest.requireActual('@/platform/linking'),
    atCardLink,
    startedAtCardLink: () => atCardLink.value,
  };
});
/**
 * requireMock gives the same instance the app imports, so a change to value is seen there. The
 * line may stand last because test bodies run only after the whole module has been evaluated.
 */
const atCardLink = (jest.requireMock('@/platform/linking') as { atCardLink: { value: boolean } }).atCardLink;
