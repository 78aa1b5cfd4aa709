import type { ComponentType } from 'react';

import type { MainParamList } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// The screen of each main-stack route, as its feature provides it, one line each and fetched as its own code
// on its first visit, for example
//   Reels: lazyScreen(() => import('@/features/receiving/ReelsScreen'), 'ReelsScreen'),
// (see lazyScreen, in src/ui). A route without one shows the placeholder.
export const mainScreens: Partial<Record<keyof MainParamList, ComponentType<object>>> = {
  MyCard: lazyScreen(() => import('@/features/my-cards/MyCard'), 'MyCard'),
};
