import type { ComponentType } from 'react';

import type { BottomParamList } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// The screen of each tab, as its feature provides it, each fetched as its own code on its first visit (see
// lazyScreen).
export const tabScreens: Record<keyof BottomParamList, ComponentType<object>> = {
  Account: lazyScreen(() => import('@/features/account/AccountScreen'), 'Account'),
  Home: lazyScreen(() => import('@/features/discovery/Home'), 'Home'),
  CreateCard: lazyScreen(() => import('@/features/card-creation/CreateCard'), 'CreateCard'),
  GreetingCard: lazyScreen(() => import('@/features/discovery/GreetingCard'), 'GreetingCard'),
};
