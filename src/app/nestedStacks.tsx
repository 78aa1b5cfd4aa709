import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { CardRouters, PolicyRouters, type CardParamList, type PolicyParamList } from '@/navigation/routes';
import { NavigationBack } from '@/ui/NavigationBack';

import { PlaceholderScreen } from './PlaceholderScreen';

// The nested stacks of the main stack, holding their route names until their features bring the screens.

const CardStack = createNativeStackNavigator<CardParamList>();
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
};

export function CardNavigation() {
  return (
    <CardStack.Navigator screenOptions={nestedHeader}>
      {Object.values(CardRouters).map((name) => (
        <CardStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </CardStack.Navigator>
  );
}

const policyTitles: Record<keyof PolicyParamList, string> = {
  MainPolicies: 'Policies',
  PrivacyPolicy: 'Privacy Policy',
  ReturnAndRefundPolicy: 'Return and Refund Policy',
  TermsOfUse: 'Terms of Use',
};

export function PoliciesStackNavigation() {
  return (
    <PolicyStack.Navigator screenOptions={nestedHeader}>
      {Object.values(PolicyRouters).map((name) => (
        <PolicyStack.Screen
          key={name}
          name={name}
          component={PlaceholderScreen}
          options={{ title: policyTitles[name] }}
        />
      ))}
    </PolicyStack.Navigator>
  );
}
