import type { KeyboardRoot as KeyboardRootType } from './types';

// A browser moves the page for its keyboard itself. The keyboard controller's provider would bring the
// whole animation library into the first screen's code only to do nothing here.
export const KeyboardRoot: KeyboardRootType = ({ children }) => children;
