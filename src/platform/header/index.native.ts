import type { HeaderLook } from './types';

export type { HeaderLook } from './types';

// Native text takes one family name; the stack headers place the left control inside their own margin.
// The stacks keep the platform's own header bar, which screen readers already know as the header.
export const headerLook: HeaderLook = { titleFontFamily: 'Poppins', backInset: 0, backRoom: 'minimal' };
