import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { navigationRef } from '@/navigation/navigationRef';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { AlertHost } from '@/platform/alert';

import { onBackKey } from './App';

// The viewer is part of the app's first code; its player's library has no stand-in under Jest.
jest.mock('@/platform/video-player', () => ({
  cachedVideoSource: ({ url }: { url: string }) => url,
  VideoPlayer: () => null,
}));

const Stack = createNativeStackNavigator();

/**
 * Prints whatever it is given; renderApp passes the route's name and its parameters as JSON, so
 * one text check covers both. A route without parameters reads as "Home {}".
 */
function Probe({ name }: { name: string }) {
  return <Text testID="focused">{name}</Text>;
}

const captured: { nav?: ReturnType<typeof useRootNavigation> } = {};

/**
 * Rendered beside the container, not inside it, so the hook has to work without a navigation
 * context around it.
 */
function Capture() {
  const nav = useRootNavigation();
  // There is no dependency list, so the effect runs after each render and a changed token brings a
  // fresh value into "captured".
  useEffect(() => {
    captured.nav = nav;
  });
  return null;
}

// Names and parameters as a caller outside the compiler's view may send them: the sign-in rule holds for
// those too.
type LooseNavigate = (name: string, params?: object) => void;

/**
 * Looks up captured.nav at the moment of each call, not when this object is built, because it is
 * still undefined then.
 */
const nav = {
  navigate: (name: string, params?: object) => (captured.nav!.navigate as LooseNavigate)(name, params),
  goBack: () => captured.nav!.goBack(),
  resetRoot: () => captured.nav!.resetRoot(),
};

/**
 * A null token stands for a signed-out user. AlertHost is mounted next to the container so that
 * the exit question can be found on the screen.
 */
function renderApp(accessToken: string | null) {
  const screens = ['Home', 'MyCard', 'TemplateDetail', 'Auth'];
  return render(
    <AppContext.Provider value={{ ...defaultAppContext, accessToken }}>
      <Capture />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          {screens.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <Probe name={`${route.name} ${JSON.stringify(route.params ?? {})}`} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </AppContext.Provider>,
  );
}

describe('useRootNavigation', () => {
  // Account and the empty name are not registered in this stack, yet signed out both end on Auth
  // like MyCard does. TemplateDetail opens without a token and keeps its parameters. A direct call
  // to Auth also keeps its own, { screen: 'SignIn' }, while the redirect passes { name: 'SignIn'
  // }.
  it.each([
    ['MyCard', undefined, 'Auth {"name":"SignIn"}'],
    ['Account', undefined, 'Auth {"name":"SignIn"}'],
    ['', undefined, 'Auth {"name":"SignIn"}'],
    ['TemplateDetail', { item: { _id: 't1' } }, 'TemplateDetail {"item":{"_id":"t1"}}'],
    ['Auth', { screen: 'SignIn' }, 'Auth {"screen":"SignIn"}'],
  ])('signed out, navigating to "%s" opens %#', async (name, params, expected) => {
    renderApp(null);
    await act(async () => nav.navigate(name, params));
    expect(screen.getByTestId('focused')).toHaveTextContent(expected);
  });

  it('signed in, goes where it is asked', async () => {
    renderApp('token');
    await act(async () => nav.navigate('MyCard'));
    expect(screen.getByTestId('focused')).toHaveTextContent('MyCard {}');
  });

  it('sends to sign-in when asked to, over the screen shown', async () => {
    renderApp(null);
    await act(async () => captured.nav!.toSignIn());
    expect(screen.getByTestId('focused')).toHaveTextContent('Auth {"name":"SignIn"}');
  });

  // The token keeps the sign-in redirect out of play, so what is tested is the absence of a
  // container: the three calls must return quietly instead of throwing.
  it('does nothing while no container is ready', () => {
    const { unmount } = render(
      <AppContext.Provider value={{ ...defaultAppContext, accessToken: 'token' }}>
        <Capture />
      </AppContext.Provider>,
    );
    expect(() => {
      nav.navigate('MyCard');
      nav.goBack();
      nav.resetRoot();
    }).not.toThrow();
    unmount();
  });
});

describe('the back key', () => {
  // With MyCard over Home, the first press returns to Home without a question; the second finds
  // nothing behind and shows the alert. The answer is true both times, which for a React Native
  // back-press listener means the press was handled and the default exit does not follow.
  it('goes back when a screen lies behind, and asks before exiting at the root', async () => {
    renderApp('token');
    await act(async () => nav.navigate('MyCard'));
    await act(async () => {
      expect(onBackKey()).toBe(true);
    });
    expect(screen.getByTestId('focused')).toHaveTextContent('Home {}');
    expect(screen.queryByText('Exit App')).toBeNull();

    await act(async () => {
      expect(onBackKey()).toBe(true);
    });
    expect(screen.getByText('Exit App')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to exit?')).toBeOnTheScreen();
    await act(async () => screen.getByText('Cancel').props.onPress?.());
  });
});

const CardStack = createNativeStackNavigator();

function Blank() {
  return null;
}

/**
 * A stack inside the main stack's Card route: its steps add to this inner list and not to the main
 * one.
 */
function CardSteps() {
  return (
    <CardStack.Navigator>
      {['CardEdit', 'CardHooray'].map((name) => (
        <CardStack.Screen key={name} name={name} component={Blank} />
      ))}
    </CardStack.Navigator>
  );
}

/** The main stack's shape: the tabs first, a list screen, and the card steps as a stack of their own. */
function renderMainStack() {
  return render(
    <AppContext.Provider value={{ ...defaultAppContext, accessToken: 'token' }}>
      <Capture />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Bottom">
          <Stack.Screen name="Bottom" component={Blank} />
          <Stack.Screen name="MyCard" component={Blank} />
          <Stack.Screen name="Card" component={CardSteps} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

/**
 * The root stack's route names from bottom to top. A nested navigator counts as the one route that
 * holds it.
 */
const mainRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a route already in its stack', () => {
  // Both rows start from Bottom, MyCard, Card. Going to MyCard drops Card; going to Bottom drops
  // the two above it. Opening the target anew would leave a fourth entry instead.
  it.each([
    ['My Cards after finishing a card opened from it', 'MyCard', ['Bottom', 'MyCard']],
    ['the tab bar from a card step', 'Bottom', ['Bottom']],
  ] as const)('is returned to, not opened again: %s', async (_road, target, stack) => {
    renderMainStack();
    const { navigate } = captured.nav!;
    await act(async () => navigate('MyCard'));
    await act(async () => navigate('Card', { screen: 'CardEdit' }));
    // CardHooray lives in the nested stack, so the call goes by its bare name and the main stack
    // still has three routes afterwards.
    await act(async () => navigate('CardHooray'));
    expect(mainRoutes()).toEqual(['Bottom', 'MyCard', 'Card']);
    await act(async () => navigate(target));
    expect(mainRoutes()).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.name).toBe(target);
  });
});
