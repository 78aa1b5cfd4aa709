import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { DefaultTheme } from '@react-navigation/native';
import { useFonts } from 'expo-font';

import type { NavigationTheme, UseHeaderTypeface } from './types';

export const useHeaderTypeface: UseHeaderTypeface = () => {
  const [ready, error] = useFonts({ Poppins: Poppins_600SemiBold });
  return ready || !!error;
};

// On the phones the navigation library already draws in the system face the text primitives use.
export const navigationTheme: NavigationTheme = DefaultTheme;
