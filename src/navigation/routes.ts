import type { NavigatorScreenParams } from '@react-navigation/native';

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
export const publicRoutes: readonly string[] = [
  Router.Auth,
  AuthRouters.SignIn,
  AuthRouters.SignUp,
  AuthRouters.Forgot,
  BottomRouters.Home,
  BottomRouters.GreetingCard,
  MainRouters.TemplateDetail,
  MainRouters.ArticleDetail,
  MainRouters.ArticleList,
];

/** The routes that hold a navigator of their own rather than a screen. */
export const navigatorRoutes: ReadonlySet<string> = new Set([
  Router.Auth,
  Router.Main,
  MainRouters.Bottom,
  MainRouters.Card,
  MainRouters.Policies,
]);

type AnyRecord = Record<string, any>;

export type AuthParamList = { SignIn: undefined; SignUp: undefined; Forgot: undefined };

export type BottomParamList = {
  Home: undefined;
  CreateCard: undefined;
  GreetingCard: undefined;
  Account: undefined;
};

export type CardParamList = { [K in keyof typeof CardRouters]: AnyRecord | undefined };

export type PolicyParamList = { [K in keyof typeof PolicyRouters]: undefined };

export type MainParamList = {
  Bottom: NavigatorScreenParams<BottomParamList> | undefined;
  MyCard: undefined;
  BulkCard: undefined;
  BulkCardBlank: { item?: { bulkSetCode?: string } & AnyRecord } | undefined;
  AddressBook: undefined;
  AddContact: { item?: AnyRecord } | undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  Card: NavigatorScreenParams<CardParamList> | undefined;
  FAQ: undefined;
  HowItWorks: undefined;
  Chat: undefined;
  TemplateDetail: { item: AnyRecord };
  ArticleList: undefined;
  ArticleDetail: { item: AnyRecord };
  ClaimBlankCard: { shortId?: string } | undefined;
  CardInvite: { key?: string } | undefined;
  CollaboratedCards: undefined;
  QrScanner: undefined;
  Policies: NavigatorScreenParams<PolicyParamList> | undefined;
  Reels: { shortId: string };
};

export type RootParamList = {
  Main: NavigatorScreenParams<MainParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | { name?: string; screen?: string } | undefined;
};
