import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { mainLandmark } from '@/navigation/landmarks';
import { PolicyRouters, type PolicyParamList } from '@/navigation/routes';
import { headerLook } from '@/platform/header';
import { lazyScreen } from '@/ui/lazyScreen';
import { NavigationBack } from '@/ui/NavigationBack';

// The nested stacks of the main stack that the app itself holds (the card stack is the card-creation
// feature's own). Their features bring the screens, one line each in the table below, each fetched as its
// own code on its first visit (see lazyScreen, in src/ui).

const policyScreens: Record<keyof PolicyParamList, ComponentType<object>> = {
  MainPolicies: lazyScreen(() => import('@/features/account/MainPoliciesScreen'), 'MainPoliciesScreen'),
  PrivacyPolicy: lazyScreen(() => import('@/features/account/PrivacyPolicyScreen'), 'PrivacyPolicyScreen'),
  ReturnAndRefundPolicy: lazyScreen(
    () => import('@/features/account/ReturnRefundPolicyScreen'),
    'ReturnRefundPolicyScreen',
  ),
  TermsOfUse: lazyScreen(() => import('@/features/account/TermsOfUseScreen'), 'TermsOfUseScreen'),
};

const PolicyStack = createNativeStackNavigator<PolicyParamList>();

function Back() {
  return <NavigationBack />;
}

// Shown and centred come from defaultOptions.
const nestedHeader: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerBackButtonMenuEnabled: true,
  headerShadowVisible: false,
  headerTitleStyle,
  ...defaultOptions,
  headerBackVisible: false,
  headerLeft: Back,
  header: headerLook.stackHeader,
};

const policyTitles: Record<keyof PolicyParamList, string> = {
  MainPolicies: 'Policies',
  PrivacyPolicy: 'Privacy Policy',
  ReturnAndRefundPolicy: 'Return and Refund Policy',
  TermsOfUse: 'Terms of Use',
};

export function PoliciesStackNavigation() {
  return (
    <PolicyStack.Navigator screenOptions={nestedHeader} screenLayout={mainLandmark}>
      {Object.values(PolicyRouters).map((name) => (
        <PolicyStack.Screen
          key={name}
          name={name}
          component={policyScreens[name]}
          options={{ title: policyTitles[name] }}
        />
      ))}
    </PolicyStack.Navigator>
  );
}
