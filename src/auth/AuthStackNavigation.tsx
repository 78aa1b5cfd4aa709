/*
 * Builds the native stack of the sign-in area, which opens on the sign-in screen and leads to
 * sign-up and the forgotten password. stackOptions gives the stack an untitled look that slides up
 * from the bottom; titledOptions lays the shared look over it for the two screens that have a
 * title.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { t } from 'i18next';

import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { mainLandmark } from '@/navigation/landmarks';
import { AuthRouters, type AuthParamList } from '@/navigation/routes';
import { headerLook } from '@/platform/header';
import { color } from '@/resources/tokens';
import { NavigationBack } from '@/ui/NavigationBack';

import { ForgotPassword } from './ForgotPassword';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

const Stack = createNativeStackNavigator<AuthParamList>();

const stackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerBackButtonMenuEnabled: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  title: '',
  contentStyle: { backgroundColor: color.surface },
  animation: 'slide_from_bottom',
  headerLeft: () => <NavigationBack />,
  header: headerLook.stackHeader,
};

// The titled screens lay the shared stack look (main colour header, slide from the right) over the stack's own.
const titledOptions = (title: string): NativeStackNavigationOptions => ({
  headerShadowVisible: true,
  headerTitleStyle,
  ...defaultOptions,
  title,
  // Stands after the defaultOptions spread, as the title does, so these two hold whatever the
  // shared options contain. The shadow and title style stand before it and can be replaced by
  // them.
  headerLeft: () => <NavigationBack />,
});

/**
 * The titles are translated during rendering, not at import, when the texts might not be loaded
 * yet.
 */
export function AuthStackNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={AuthRouters.SignIn}
      screenOptions={stackOptions}
      screenLayout={mainLandmark}
    >
      <Stack.Screen name={AuthRouters.SignIn} component={SignInScreen} />
      <Stack.Screen
        name={AuthRouters.SignUp}
        component={SignUpScreen}
        options={titledOptions(t('navigation:signUp'))}
      />
      <Stack.Screen
        name={AuthRouters.Forgot}
        component={ForgotPassword}
        options={titledOptions(t('navigation:forgot_password'))}
      />
    </Stack.Navigator>
  );
}
