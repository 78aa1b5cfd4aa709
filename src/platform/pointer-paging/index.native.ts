import type { UsePointerPaging } from './types';

export type { PointerPagingOptions, UsePointerPaging } from './types';

// A phone's pager follows the finger by itself, and phones have no arrow keys.
export const usePointerPaging: UsePointerPaging = () => undefined;
