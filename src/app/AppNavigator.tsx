import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '@/navigation/AppContext';
import { navigationRef } from '@/navigation/navigationRef';
import { AuthRouters, CardRouters, Router, type RootParamList } from '@/navigation/routes';
import { navigationTheme } from '@/platform/typeface';
import { useApp } from '@/services/useApp';
import { lazyScreen } from '@/ui/lazyScreen';
import { Loading } from '@/ui/Loading';

import { linking, linkingOptions, signInInstead } from './linking';
import { MainStackNavigation, useFirstScreenCode } from './MainStackNavigation';
import { createScreenViewReporter } from './screenViews';

// Screens whose header carries no text title still name the page: the ones a reader most needs told apart
// by a name of their own, the rest by the app's.
const untitledPages: Partial<Record<string, () => string>> = {
  [AuthRouters.SignIn]: () => t('navigation:signIn'),
  // The sign-in stack names its page before its first screen has registered.
  [Router.Auth]: () => t('navigation:signIn'),
  [CardRouters.CardHooray]: () => 'Hooray',
  [CardRouters.CardPayment]: () => 'Payment',
  [CardRouters.CardReview]: () => 'Card Review',
};

/** A stack opened at one of its screens shows that screen once its own state has registered. */
function innerScreen(route: { name: string; params?: object }) {
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : route.name;
}

const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string; params?: object }) =>
    options?.title || (route && untitledPages[innerScreen(route)]?.()) || 'Vocamora',
};

const RootStack = createNativeStackNavigator<RootParamList>();

// A receiver who came by a link still sees the card after the onboarding, now with the app beneath it.
const linkingAfterOnboarding = linkingOptions({ tabsBeneath: true });

// Each comes as its own code: most visits never sign in, and only a first launch shows the onboarding.
const AuthStackNavigation = lazyScreen(() => import('@/auth/AuthStackNavigation'), 'AuthStackNavigation');
const WellComeScreen = lazyScreen(() => import('./onboarding/WellComeScreen'), 'WellComeScreen');

function focusedRouteName(): string {
  return navigationRef.getCurrentRoute()?.name ?? '';
}

/**
 * Once the container has drawn its first screen and the stored sign-in is read: a start at the address of
 * a screen that needs an account, with nobody signed in, asks for sign-in instead. Returns the check, for
 * the container to run as its navigators draw.
 */
function useSignInForAddress() {
  const { accessToken, tokenRead } = useAppContext();
  const signIn = useRef({ accessToken, tokenRead });
  const done = useRef(false);
  const check = useCallback(() => {
    if (done.current || !signIn.current.tokenRead || !navigationRef.isReady()) return;
    const instead = signInInstead(navigationRef.getRootState());
    if (instead === 'unsettled') return;
    done.current = true;
    if (instead !== 'allowed' && !signIn.current.accessToken) navigationRef.resetRoot(instead);
  }, []);
  useEffect(() => {
    signIn.current = { accessToken, tokenRead };
    check();
  }, [accessToken, tokenRead, check]);
  return check;
}

export function AppNavigator() {
  const { isFirstLaunch, setFirstLaunchApp } = useApp();
  const { accessToken } = useAppContext();
  const checkAddress = useSignInForAddress();
  // Each container that becomes ready (again after the onboarding) remembers its first screen unreported.
  const [screenViews] = useState(() => createScreenViewReporter(focusedRouteName));
  const codeReady = useFirstScreenCode();
  const [onboarded, setOnboarded] = useState(false);
  if (isFirstLaunch === true && !onboarded) setOnboarded(true);

  if (isFirstLaunch === true) {
    return <WellComeScreen setFirstLaunchApp={setFirstLaunchApp} />;
  }
  if (!codeReady) return <Loading />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={onboarded ? linkingAfterOnboarding : linking}
      documentTitle={documentTitle}
      onReady={() => {
        screenViews.onReady();
        checkAddress();
      }}
      onStateChange={() => {
        void screenViews.onStateChange();
        checkAddress();
      }}
    >
      <RootStack.Navigator initialRouteName={Router.Main} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={Router.Main} component={MainStackNavigation} />
        {!accessToken && <RootStack.Screen name={Router.Auth} component={AuthStackNavigation} />}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
