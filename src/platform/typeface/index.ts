import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Asset } from 'expo-asset';

import type { UseHeaderTypeface } from './types';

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
