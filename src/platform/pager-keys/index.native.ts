import type { PagerKeyProps } from './types';

export type { PagerKeys, PagerKeyProps } from './types';

// Phones page by touch; a view there takes no key presses.
export const pagerKeyProps: PagerKeyProps = () => ({});
