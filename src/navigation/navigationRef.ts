import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** The one reference to the navigation container, for code that navigates from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
