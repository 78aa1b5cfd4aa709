import type { ComponentType } from 'react';

import type { MainParamList } from '@/navigation/routes';

// The screen of each main-stack route, as its feature provides it; a route without one shows the placeholder.
export const mainScreens: Partial<Record<keyof MainParamList, ComponentType<object>>> = {};
