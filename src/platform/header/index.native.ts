import type { HeaderLook } from './types';

export type { HeaderLook } from './types';

// Native text takes one family name; the stack headers place the left control inside their own margin.
export const headerLook: HeaderLook = { titleFontFamily: 'Poppins', backInset: 0, backRoom: 'minimal' };
