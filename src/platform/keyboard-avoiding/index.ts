import type { KeyboardAvoiding } from './types';

// A browser moves the page for the keyboard itself.
export const keyboardAvoiding: KeyboardAvoiding = () => ({ enabled: false });
