import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  AuthRouters,
  BottomRouters,
  MainRouters,
  Router,
  isPublicRoute,
  signInRoute,
  type MainParamList,
  type RootParamList,
} from '@/navigation/routes';
import { addressKeepsScreen, platformLinkPrefixes } from '@/platform/linking';
import { AppConfig } from '@/services/AppConfig';

type Tab = keyof typeof BottomRouters;
type NavState = Parameters<typeof pathOfState>[0];
type PathState = ReturnType<typeof stateOfPath>;
type AnyRoute = { name: string; params?: object; state?: { index?: number; routes: AnyRoute[] } };

// The screens that links open, on every platform.
const linkScreens = {
  ClaimBlankCard: 'blank/cards/:shortId',
  CardInvite: 'invitation',
  Reels: 'cards/:shortId',
} as const;

/** The record a screen is opened with stands in its address by its id; a reload then has the id alone. */
const idOf =
  (id: (item: Record<string, unknown>) => unknown) =>
  (item: unknown): string =>
    typeof item === 'string' ? item : String((item && id(item as Record<string, unknown>)) ?? '');

/** A built-in article's slug is the last part of its link; a post of the content site has its own. */
const articleSlug = (article: Record<string, unknown>) =>
  article.slug ?? (typeof article.link === 'string' ? article.link.split('/').filter(Boolean).pop() : '');

// The sign-in stack's screens by their own addresses in a browser; the deep-link table opens its first.
// Typed as the plain path: the stack's route takes looser params than a navigator's, which the table's
// type does not follow.
const authPaths = (
  addressKeepsScreen
    ? { path: 'auth', screens: { SignIn: '', SignUp: 'sign-up', Forgot: 'forgot-password' } }
    : 'auth'
) as string;

// A browser page's address names the screen it shows, so that a reload or a shared address opens it again.
const pageScreens: PathConfigMap<MainParamList> = {
  Bottom: {
    path: '',
    screens: { Home: '', CreateCard: 'create-card', GreetingCard: 'greeting-cards', Account: 'account' },
  },
  TemplateDetail: { path: 'templates/:item', stringify: { item: idOf((template) => template._id) } },
  ArticleList: 'articles',
  ArticleDetail: { path: 'articles/:item', stringify: { item: idOf(articleSlug) } },
  MyCard: 'my-cards',
  BulkCard: 'bulk-sets',
  AddressBook: 'address-book',
  AddContact: 'address-book/new',
  EditProfile: 'account/profile',
  ChangePassword: 'account/password',
  FAQ: 'faq',
  HowItWorks: 'how-it-works',
  Chat: 'chat',
  CollaboratedCards: 'collaborated-cards',
  QrScanner: 'scan',
  Policies: {
    path: 'policies',
    screens: {
      MainPolicies: '',
      PrivacyPolicy: 'privacy',
      ReturnAndRefundPolicy: 'refunds',
      TermsOfUse: 'terms',
    },
  },
};

/** The tab each main screen belongs to: what lies beneath it when opened by its address, and where an address of a screen that cannot be opened again leads. */
const tabOf: Partial<Record<keyof MainParamList, Tab>> = {
  TemplateDetail: BottomRouters.GreetingCard,
  Card: BottomRouters.CreateCard,
};
const homeTabs: readonly string[] = [
  MainRouters.ArticleList,
  MainRouters.ArticleDetail,
  ...Object.keys(linkScreens),
];
const tabBeneath = (name: string): Tab =>
  tabOf[name as keyof MainParamList] ??
  (homeTabs.includes(name) ? BottomRouters.Home : BottomRouters.Account);

/** Screens whose route holds a record of the app's own memory, which no address can carry. */
function cannotReopen(route: AnyRoute): boolean {
  const params = route.params as { item?: unknown } | undefined;
  return (
    route.name === MainRouters.Card ||
    route.name === MainRouters.BulkCardBlank ||
    (route.name === MainRouters.AddContact && params?.item !== undefined)
  );
}

const tabsRoute = (tab: Tab): AnyRoute => ({
  name: MainRouters.Bottom,
  state: { index: 0, routes: [{ name: tab }] },
});

/** The main stack's route list as an address opens it, with the tabs laid beneath its one screen. */
function withTabsBeneath(state: PathState, beneath: (name: string) => boolean): PathState {
  const root = state as { index?: number; routes: AnyRoute[] } | undefined;
  const main = root?.routes.find((route) => route.name === Router.Main);
  const routes = main?.state?.routes;
  if (!main || routes?.length !== 1 || !beneath(routes[0].name)) return state;
  main.state = { index: 1, routes: [tabsRoute(tabBeneath(routes[0].name)), routes[0]] };
  return state;
}

/** The state as its address is written: a screen that cannot be opened again is written as its tab. */
function addressable(state: NavState): NavState {
  const root = state as { index?: number; routes: AnyRoute[] };
  const focused = root.routes[root.index ?? root.routes.length - 1];
  const main = focused?.name === Router.Main ? focused.state : undefined;
  const shown = main?.routes[main.index ?? main.routes.length - 1];
  if (!shown || !cannotReopen(shown)) return state;
  return {
    ...root,
    routes: root.routes.map((route) =>
      route === focused
        ? { ...route, state: { index: 0, routes: [tabsRoute(tabBeneath(shown.name))] } }
        : route,
    ),
  } as NavState;
}

/**
 * Where a start by an address goes when it names a screen that needs an account and nobody is signed in
 * (the address does not pass the sign-in rule of navigating): to sign-in, over the Home tab, as the tab
 * bar sends a signed-out press. "allowed" when the screen shown may be seen signed out, "unsettled" while
 * the main stack has not drawn its screens yet.
 */
export function signInInstead(state: NavState | undefined): NavState | 'allowed' | 'unsettled' {
  const root = state as { index?: number; routes: AnyRoute[] } | undefined;
  const focused = root?.routes[root.index ?? root.routes.length - 1];
  if (focused?.name !== Router.Main) return 'allowed';
  const main = focused.state;
  const shown = main?.routes[main.index ?? main.routes.length - 1];
  if (!shown) return 'unsettled';
  const tabs = shown.name === MainRouters.Bottom ? shown.state : undefined;
  if (shown.name === MainRouters.Bottom && !tabs) return 'unsettled';
  const name = tabs ? tabs.routes[tabs.index ?? 0]?.name : shown.name;
  if (!name || isPublicRoute(name) || name in linkScreens) return 'allowed';
  return {
    index: 1,
    routes: [
      { name: Router.Main, state: { index: 0, routes: [tabsRoute(BottomRouters.Home)] } },
      { ...signInRoute, state: { index: 0, routes: [{ name: AuthRouters.SignIn }] } },
    ],
  } satisfies NavState;
}

/**
 * The deep-link table. A link that starts the app opens its screen alone in the main stack; `tabsBeneath`
 * lays the tabs under it, so that closing it or going back lands on Home. In a browser the page's address
 * also follows the screen shown, and a screen opened by its address has its tab beneath it.
 */
export function linkingOptions({ tabsBeneath = false } = {}): LinkingOptions<RootParamList> {
  const linked: readonly string[] = Object.keys(linkScreens);
  // Only the link that starts the app gets the tabs beneath it: a later one opens over the screens there.
  let starting = true;
  const beneath = (name: string) =>
    name !== MainRouters.Bottom &&
    ((addressKeepsScreen && !linked.includes(name)) || (tabsBeneath && starting));
  return {
    enabled: true,
    prefixes: [
      'com.vocamora.app://',
      `https://${AppConfig.URL_APP_LINK}`,
      `http://${AppConfig.URL_APP_LINK}`,
      ...platformLinkPrefixes(),
    ],
    config: {
      screens: {
        Auth: authPaths,
        Main: {
          path: '',
          screens: addressKeepsScreen ? { ...pageScreens, ...linkScreens } : linkScreens,
        },
      },
    },
    getStateFromPath: (path, options) => {
      const state = withTabsBeneath(stateOfPath(path, options), beneath);
      starting = false;
      return state;
    },
    getPathFromState: (state, options) => pathOfState(addressable(state), options),
  };
}

export const linking = linkingOptions();
