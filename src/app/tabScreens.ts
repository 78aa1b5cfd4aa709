import type { ComponentType } from 'react';

import { Account } from '@/features/account';
import type { BottomParamList } from '@/navigation/routes';

// The screen of each tab, as its feature provides it; a tab without one shows the placeholder.
export const tabScreens: Partial<Record<keyof BottomParamList, ComponentType<object>>> = {
  Account,
};
