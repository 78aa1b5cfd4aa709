import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { DefaultTheme } from '@react-navigation/native';
import { Asset } from 'expo-asset';

import type { NavigationTheme, UseHeaderTypeface } from './types';

let declared = false;

/**
 * The face is declared to the page and not fetched: the browser fetches it when text in it is first
 * drawn (a screen whose header shows only the logo never does), and draws the fallback faces until then.
 */
export function declareHeaderTypeface(doc: Document | undefined = globalThis.document) {
  if (declared || !doc) return;
  declared = true;
  const style = doc.createElement('style');
  style.textContent =
    `@font-face{font-family:"Poppins";font-weight:600;font-display:swap;` +
    `src:url("${Asset.fromModule(Poppins_600SemiBold).uri}") format("truetype");}`;
  doc.head.appendChild(style);
}

export const useHeaderTypeface: UseHeaderTypeface = () => {
  declareHeaderTypeface();
  return true;
};

type Faces = NavigationTheme['fonts'];

// The navigation library's own browser stack starts with system-ui, which on many desktops is another face
// than the one the text primitives' "System" stands for; "System" gives both the same stack.
const bodyFaces = Object.fromEntries(
  Object.entries(DefaultTheme.fonts).map(([role, face]) => [role, { ...face, fontFamily: 'System' }]),
) as Faces;

export const navigationTheme: NavigationTheme = { ...DefaultTheme, fonts: bodyFaces };
