import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAppContext } from '@/navigation/AppContext';

import { navigationRef } from './navigationRef';
import { isPublicRoute, signInRoute, type RouteArgs, type RouteName } from './routes';

function dispatchWhenReady(action: NavigationAction) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Sends the user to the sign-in stack, over the screens there are. */
function toSignIn() {
  dispatchWhenReady(CommonActions.navigate(signInRoute.name, signInRoute.params));
}

/**
 * Navigation from anywhere through the root reference. Requests made while no container is ready are
 * dropped. A signed-out user asking for a route outside the public set is sent to sign-in instead.
 */
export function useRootNavigation() {
  const { accessToken } = useAppContext();

  const navigate = useCallback(
    <N extends RouteName>(...[name, params]: RouteArgs<N>) => {
      if (!accessToken && !isPublicRoute(name)) return toSignIn();
      // A stack opens a second copy of any route but its current one unless told to pop back to it:
      // a route that is already in its stack is returned to, with the parameters given.
      dispatchWhenReady(CommonActions.navigate(name, params, { pop: true }));
    },
    [accessToken],
  );

  return useMemo(
    () => ({
      navigate,
      toSignIn,
      goBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      dispatch: dispatchWhenReady,
      resetRoot: (state?: PartialState<NavigationState> | NavigationState) => {
        if (navigationRef.isReady()) navigationRef.resetRoot(state ?? { index: 0, routes: [] });
      },
    }),
    [navigate],
  );
}
