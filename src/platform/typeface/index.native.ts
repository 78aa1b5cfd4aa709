import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { useFonts } from 'expo-font';

import type { UseHeaderTypeface } from './types';

export const useHeaderTypeface: UseHeaderTypeface = () => {
  const [ready, error] = useFonts({ Poppins: Poppins_600SemiBold });
  return ready || !!error;
};
