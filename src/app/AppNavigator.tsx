import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { useAppContext } from '@/auth/AppContext';
import { AuthStackNavigation } from '@/auth/AuthStackNavigation';
import { analyticsBackend } from '@/platform/analytics';
import { useApp } from '@/services/useApp';
import { Loading } from '@/ui/Loading';

import { linking } from './linking';
import { MainStackNavigation } from './MainStackNavigation';
import { navigationRef } from './navigationRef';
import { Router, type RootParamList } from './routes';
import { WelcomeGate } from './WelcomeGate';

const RootStack = createNativeStackNavigator<RootParamList>();

function focusedRouteName(): string {
  return navigationRef.getCurrentRoute()?.name ?? '';
}

export function AppNavigator() {
  const { isFirstLaunch, setFirstLaunchApp } = useApp();
  const { accessToken } = useAppContext();
  const lastReported = useRef<string | undefined>(undefined);

  if (isFirstLaunch === true) {
    return <WelcomeGate onGetStarted={setFirstLaunchApp} fallback={<Loading />} />;
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => {
        // The first screen of a start is remembered, not reported.
        lastReported.current = focusedRouteName();
      }}
      onStateChange={async () => {
        const name = focusedRouteName();
        if (name === lastReported.current) return;
        try {
          await analyticsBackend.logScreenView({ screen_name: name, screen_class: name });
          lastReported.current = name;
        } catch {
          // Not remembered: the next change is compared with the last name that was reported.
        }
      }}
    >
      <RootStack.Navigator initialRouteName={Router.Main} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={Router.Main} component={MainStackNavigation} />
        {!accessToken && <RootStack.Screen name={Router.Auth} component={AuthStackNavigation} />}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
