import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerLook } from '@/platform/header';
import { Colors } from '@/resources/Colors';
import { fontSize } from '@/resources/tokens';

/** The options every stack of the app starts from; a navigator lays its own over these. */
export const defaultOptions = {
  presentation: 'card',
  gestureEnabled: true,
  headerShown: true,
  animation: 'slide_from_right',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: Colors.main },
} as const satisfies NativeStackNavigationOptions;

/** The header title look shared by the stacks: white Poppins 18, semi-bold. */
export const headerTitleStyle = {
  color: 'white',
  fontSize: fontSize.lg,
  fontWeight: '600',
  fontFamily: headerLook.titleFontFamily,
} as const;
