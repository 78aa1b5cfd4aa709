/*
 * Tests the deep-link table in both directions. The first group mounts a small navigator tree with
 * the real `linking` object, feeds it a start URL and reads which screen and parameters appear.
 * The second calls the table's path and state functions directly, without rendering, to see which
 * address a screen is written as and which routes an address opens. The screen names used here
 * have to match those in the table, or a link finds nothing to open.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { linking } from './linking';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

/**
 * Prints the route's name and parameters as one string, so a single comparison covers both.
 */
function Shown() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `Bottom` comes first and is therefore the stack's initial route, the one shown when a link
 * matches nothing.
 */
function MainStack() {
  return (
    <Main.Navigator>
      {['Bottom', 'Reels', 'ClaimBlankCard', 'CardInvite'].map((name) => (
        <Main.Screen key={name} name={name} component={Shown} />
      ))}
    </Main.Navigator>
  );
}

/**
 * Mounts the tree as if the app had been started by `url`. The start URL arrives through a
 * promise, so the screen is awaited; `findByTestId` also fails if more than one `shown` is found.
 */
async function openedBy(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(
    <NavigationContainer linking={linking}>
      <Root.Navigator>
        <Root.Screen name="Main" component={MainStack} />
        <Root.Screen name="Auth" component={Shown} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return (await screen.findByTestId('shown')).props.children as string;
}

afterEach(() => jest.restoreAllMocks());

describe('incoming links', () => {
  it.each([
    ['com.vocamora.app://cards/abc', 'Reels {"shortId":"abc"}'],
    ['https://vocamora.app/cards/abc', 'Reels {"shortId":"abc"}'],
    ['http://vocamora.app/blank/cards/B-12', 'ClaimBlankCard {"shortId":"B-12"}'],
    ['https://vocamora.app/invitation?key=k1', 'CardInvite {"key":"k1"}'],
    ['https://vocamora.app/invitation', 'CardInvite {}'],
    ['com.vocamora.app://auth', 'Auth {}'],
    ['https://elsewhere.example/cards/abc', 'Bottom {}'],
  ])('%s opens %s', async (url, expected) => {
    await expect(openedBy(url)).resolves.toBe(expected);
  });

  // A hand-edited or cut-off link must not take the app down: the key is passed on as written (the
  // service then finds no such invitation), a broken short id opens nothing but the tabs.
  it.each([
    ['https://vocamora.app/invitation?key=%E0%A4%A', 'CardInvite {"key":"%E0%A4%A"}'],
    ['https://vocamora.app/cards/%E0%A4%A', 'Bottom {}'],
    ['https://vocamora.app/blank/cards/%E0%A4%A', 'Bottom {}'],
  ])('opens %s, whose percent-encoding is broken, as %s', async (url, expected) => {
    await expect(openedBy(url)).resolves.toBe(expected);
  });

  // Read as a number, `00123` would become 123 and name another card.
  it('keeps a short id as text, unchanged', async () => {
    await expect(openedBy('com.vocamora.app://cards/00123')).resolves.toBe('Reels {"shortId":"00123"}');
  });
});

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/** The main stack showing `shown` over the tabs, as the root state. */
const over = (shown: Route) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'Bottom' }, shown] } }],
});

describe('a browser page’s address', () => {
  // `LinkingOptions` declares both path functions as optional, hence the `!`; `linkingOptions`
  // supplies them.
  const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);
  // Reduces the state of a path to the main stack's routes, bottom first: name, parameters if
  // there are any, and under `shows` the names of nested routes. The result is undefined when the
  // path does not lead into Main.
  const mainOf = (path: string) => {
    const state = linking.getStateFromPath!(path, linking.config) as { routes: Route[] } | undefined;
    const main = state?.routes.find((route) => route.name === 'Main');
    return main?.state?.routes.map((route) => ({
      name: route.name,
      ...(route.params ? { params: route.params } : {}),
      ...(route.state ? { shows: route.state.routes.map((inner) => inner.name) } : {}),
    }));
  };

  it.each([
    [{ name: 'TemplateDetail', params: { item: { _id: '7e3a01', title: 'Petals' } } }, '/templates/7e3a01'],
    [{ name: 'ArticleDetail', params: { item: { id: 12, slug: 'a-day-out' } } }, '/articles/a-day-out'],
    [
      { name: 'ArticleDetail', params: { item: { link: 'https://vocamora.app/articles/miles-away' } } },
      '/articles/miles-away',
    ],
    [{ name: 'MyCard' }, '/my-cards'],
    [{ name: 'Bottom', state: { index: 0, routes: [{ name: 'Account' }] } }, '/account'],
    [{ name: 'Policies', state: { index: 0, routes: [{ name: 'TermsOfUse' }] } }, '/policies/terms'],
    // What the app holds in memory, and no address can carry, is written as the screen's tab.
    [{ name: 'Card', params: { screen: 'CardEdit', params: { shortId: 'S1' } } }, '/create-card'],
    [{ name: 'BulkCardBlank', params: { item: { bulkSetCode: 'SET-9' } } }, '/account'],
    [{ name: 'AddContact', params: { item: { _id: 'c1' } } }, '/account'],
    [{ name: 'AddContact' }, '/address-book/new'],
  ])('%j is written %s', (shown, path) => {
    expect(pathOf(over(shown))).toBe(path);
  });

  // After a reload, `item` is the bare id string instead of the record, so these screens must cope
  // with both. The tab beneath comes from `tabOf` for a template, from `homeTabs` for an article,
  // and is Account for the rest.
  it.each([
    ['/templates/7e3a01', 'GreetingCard', { name: 'TemplateDetail', params: { item: '7e3a01' } }],
    ['/articles/a-day-out', 'Home', { name: 'ArticleDetail', params: { item: 'a-day-out' } }],
    ['/my-cards', 'Account', { name: 'MyCard' }],
    ['/policies/privacy', 'Account', { name: 'Policies', shows: ['PrivacyPolicy'] }],
  ])('%s opens its screen with the %s tab beneath', (path, tab, shown) => {
    expect(mainOf(path)).toEqual([{ name: 'Bottom', shows: [tab] }, shown]);
  });

  // `/account` already opens the tabs themselves, so no second set is laid beneath them.
  it.each([
    ['/account', [{ name: 'Bottom', shows: ['Account'] }]],
    // A card link still opens the viewer alone, drawn from the first code.
    ['/cards/abc', [{ name: 'Reels', params: { shortId: 'abc' } }]],
  ])('%s opens %j', (path, routes) => {
    expect(mainOf(path)).toEqual(routes);
  });
});
