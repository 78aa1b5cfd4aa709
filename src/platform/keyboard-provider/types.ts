import type { ReactNode } from 'react';

/** The root of the keyboard-aware controls: the phones' keyboard tracking; nothing in a browser. */
export type KeyboardRoot = (props: { children: ReactNode }) => ReactNode;
