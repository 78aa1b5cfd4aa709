import type { ComponentType } from 'react';

import { ReelsScreen } from '@/features/receiving/ReelsScreen';
import type { MainParamList, MainRouters } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

/** The main-stack routes that hold a navigator of their own; the main stack brings those itself. */
export type NavigatorRoute =
  typeof MainRouters.Bottom | typeof MainRouters.Card | typeof MainRouters.Policies;

// The screen of each main-stack route, as its feature provides it, one line each and fetched as its own code
// on its first visit (see lazyScreen, in src/ui). A route left out fails the typecheck.
export const mainScreens: Record<Exclude<keyof MainParamList, NavigatorRoute>, ComponentType<object>> = {
  EditProfile: lazyScreen(() => import('@/features/account/EditProfile'), 'EditProfile'),
  ChangePassword: lazyScreen(() => import('@/features/account/ChangePassword'), 'ChangePassword'),
  FAQ: lazyScreen(() => import('@/features/account/FAQ'), 'FAQ'),
  HowItWorks: lazyScreen(() => import('@/features/account/HowItWorksScreen'), 'HowItWorksScreen'),
  Chat: lazyScreen(() => import('@/features/account/Chat'), 'Chat'),
  ArticleDetail: lazyScreen(() => import('@/features/discovery/ArticleDetail'), 'ArticleDetail'),
  ArticleList: lazyScreen(() => import('@/features/discovery/ArticleList'), 'ArticleList'),
  TemplateDetail: lazyScreen(
    () => import('@/features/discovery/TemplateDetailScreen'),
    'TemplateDetailScreen',
  ),
  // A card link is drawn from the first file alone: the viewer is part of it, fetched with nothing else.
  Reels: ReelsScreen,
  MyCard: lazyScreen(() => import('@/features/my-cards/MyCard'), 'MyCard'),
  CollaboratedCards: lazyScreen(
    () => import('@/features/receiving/CollaboratedCardsScreen'),
    'CollaboratedCardsScreen',
  ),
  QrScanner: lazyScreen(() => import('@/features/receiving/scanner/ScanScreen'), 'ScanScreen'),
  AddressBook: lazyScreen(() => import('@/features/contacts/AddressBook'), 'AddressBook'),
  AddContact: lazyScreen(() => import('@/features/contacts/AddContact'), 'AddContact'),
  BulkCard: lazyScreen(() => import('@/features/blank-cards/bulk/BulkCard'), 'BulkCard'),
  BulkCardBlank: lazyScreen(
    () => import('@/features/blank-cards/bulk/BulkCardBlankScreen'),
    'BulkCardBlankScreen',
  ),
  ClaimBlankCard: lazyScreen(
    () => import('@/features/blank-cards/CreateClaimBlankCard'),
    'CreateClaimBlankCard',
  ),
  CardInvite: lazyScreen(() => import('@/features/blank-cards/CardInviteScreen'), 'CardInviteScreen'),
};
