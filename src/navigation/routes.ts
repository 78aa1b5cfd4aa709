import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { ArticleRecord } from '@/services/ArticleRecord';
import type { BulkSetRecord, CardRecord, ContactRecord, TemplateRecord } from '@/services/contracts';

function table<const K extends string>(keys: readonly K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(keys.map((k) => [k, k]))) as { readonly [P in K]: P };
}

export const Router = table(['Auth', 'Main']);

export const AuthRouters = table(['SignIn', 'SignUp', 'Forgot']);

export const BottomRouters = table(['Home', 'CreateCard', 'GreetingCard', 'Account']);

export const MainRouters = table([
  'Bottom',
  'MyCard',
  'BulkCard',
  'BulkCardBlank',
  'AddressBook',
  'AddContact',
  'EditProfile',
  'ChangePassword',
  'Card',
  'FAQ',
  'HowItWorks',
  'Chat',
  'TemplateDetail',
  'ArticleList',
  'ArticleDetail',
  'ClaimBlankCard',
  'CardInvite',
  'CollaboratedCards',
  'QrScanner',
  'Policies',
  'Reels',
]);

export const CardRouters = table([
  'CardEdit',
  'CardPreMadeVideo',
  'CardVideo',
  'CardAddVideo',
  'CardReviewVideo',
  'CardHooray',
  'CardPrintAndShip',
  'AddGiftCard',
  'ChooseGiftCard',
  'CardPayment',
  'CardReview',
]);

export const PolicyRouters = table(['MainPolicies', 'PrivacyPolicy', 'ReturnAndRefundPolicy', 'TermsOfUse']);

/** The routes a signed-out user may be sent to. */
export const publicRoutes = [
  Router.Auth,
  AuthRouters.SignIn,
  AuthRouters.SignUp,
  AuthRouters.Forgot,
  BottomRouters.Home,
  BottomRouters.GreetingCard,
  MainRouters.TemplateDetail,
  MainRouters.ArticleDetail,
  MainRouters.ArticleList,
] as const;

const publicSet: ReadonlySet<string> = new Set(publicRoutes);

/** Whether a signed-out user may see the route of this name; any other sends them to sign-in. */
export function isPublicRoute(name: string): boolean {
  return publicSet.has(name);
}

/** Where a signed-out user who asks for a screen that needs an account is sent: the sign-in stack. */
export const signInRoute = { name: Router.Auth, params: { name: AuthRouters.SignIn } } as const;

/** The routes that hold a navigator of their own rather than a screen. */
export const navigatorRoutes: ReadonlySet<string> = new Set([
  Router.Auth,
  Router.Main,
  MainRouters.Bottom,
  MainRouters.Card,
  MainRouters.Policies,
]);

/** Who receives a gift card: the receiver form's values, handed on to the gift-card product step. */
export type GiftCardReceiver = { email: string; name: string; phone: string; country: string };

/** The route parameters of the card payment screen: amounts as dollar texts with two decimals. */
export type CardPaymentParams = {
  id: string;
  service_charge_fee: string;
  card: string;
  printAndShip: string;
  giftCard: string;
  total: string;
  createType: string;
};

export type AuthParamList = { SignIn: undefined; SignUp: undefined; Forgot: undefined };

export type BottomParamList = {
  Home: undefined;
  CreateCard: undefined;
  GreetingCard: undefined;
  Account: undefined;
};

export type CardParamList = {
  // The editor reads the card in progress from the card-creation state, not from its route.
  CardEdit: { item?: CardRecord } | undefined;
  CardPreMadeVideo: { item?: TemplateRecord } | undefined;
  CardVideo: undefined;
  CardAddVideo: undefined;
  CardReviewVideo: { video?: { path?: string } } | undefined;
  CardHooray: undefined;
  CardPrintAndShip: undefined;
  AddGiftCard: undefined;
  ChooseGiftCard: Partial<GiftCardReceiver> | undefined;
  CardPayment: CardPaymentParams | undefined;
  CardReview: undefined;
};

export type PolicyParamList = { [K in keyof typeof PolicyRouters]: undefined };

export type MainParamList = {
  Bottom: NavigatorScreenParams<BottomParamList> | undefined;
  MyCard: undefined;
  BulkCard: undefined;
  BulkCardBlank: { item?: BulkSetRecord } | undefined;
  AddressBook: undefined;
  AddContact: { item?: ContactRecord } | undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  Card: NavigatorScreenParams<CardParamList> | undefined;
  FAQ: undefined;
  HowItWorks: undefined;
  Chat: undefined;
  // Opened by its address (a reload, a shared address) the route holds only the id or slug it carries.
  TemplateDetail: { item: TemplateRecord | string };
  ArticleList: undefined;
  ArticleDetail: { item: ArticleRecord | string };
  ClaimBlankCard: { shortId?: string } | undefined;
  CardInvite: { key?: string } | undefined;
  CollaboratedCards: undefined;
  QrScanner: undefined;
  Policies: NavigatorScreenParams<PolicyParamList> | undefined;
  Reels: { shortId: string };
};

/** What the sign-in redirect hands the sign-in stack; it opens on its first screen whatever it is given. */
export type SignInRequest = { name: typeof AuthRouters.SignIn };

export type RootParamList = {
  Main: NavigatorScreenParams<MainParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | SignInRequest | undefined;
};

/**
 * Every route of the app by its name, with the parameters it takes. The root navigation reaches a route
 * of a nested navigator by its name alone while that navigator is the one shown or holds the one shown.
 */
export type AppParamList = RootParamList &
  MainParamList &
  BottomParamList &
  CardParamList &
  PolicyParamList &
  AuthParamList;

export type RouteName = keyof AppParamList;

/** A route that may be opened without parameters. */
export type BareRoute = { [N in RouteName]: undefined extends AppParamList[N] ? N : never }[RouteName];

/** A route's name and its parameters, which may be left out only where the route takes none. */
export type RouteArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

/** A screen's own route, for `useRoute`, by the navigator that holds it. */
export type MainRoute<K extends keyof MainParamList> = RouteProp<MainParamList, K>;
export type CardRoute<K extends keyof CardParamList> = RouteProp<CardParamList, K>;

type AppRootParamList = RootParamList;

declare global {
  // The container's own list: a screen's `useNavigation()` without a list of its own is checked against it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
