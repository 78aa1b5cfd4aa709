import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAppContext } from '@/navigation/AppContext';

import { navigationRef } from './navigationRef';
import { AuthRouters, Router, publicRoutes } from './routes';

/**
 * Navigation from anywhere through the root reference. Requests made while no container is ready are
 * dropped. A signed-out user asking for a route outside the public set is sent to sign-in instead.
 */
export function useRootNavigation() {
  const { accessToken } = useAppContext();

  const navigate = useCallback(
    (name: string, params?: object) => {
      if (!navigationRef.isReady()) return;
      const allowed = !!accessToken || (!!name && publicRoutes.includes(name));
      const action = allowed
        ? CommonActions.navigate(name, params)
        : CommonActions.navigate(Router.Auth, { name: AuthRouters.SignIn });
      navigationRef.dispatch(action);
    },
    [accessToken],
  );

  return useMemo(
    () => ({
      navigate,
      goBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      dispatch: (action: NavigationAction) => {
        if (navigationRef.isReady()) navigationRef.dispatch(action);
      },
      resetRoot: (state?: PartialState<NavigationState> | NavigationState) => {
        if (navigationRef.isReady()) navigationRef.resetRoot(state ?? { index: 0, routes: [] });
      },
    }),
    [navigate],
  );
}
