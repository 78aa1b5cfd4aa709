import { StackBanner, TabBanner } from './banner';
import type { HeaderLook } from './types';

export type { HeaderLook } from './types';

// A CSS family list, so a browser without Poppins draws a sans-serif face rather than its serif default.
export const headerLook: HeaderLook = {
  titleFontFamily: 'Poppins, "Liberation Sans", Arial, sans-serif',
  backInset: 16,
  backRoom: 'default',
  stackHeader: StackBanner,
  tabHeader: TabBanner,
};
