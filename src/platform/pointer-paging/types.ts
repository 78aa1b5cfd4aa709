import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type PointerPagingOptions = {
  /** The pager pages sideways rather than up and down. */
  horizontal?: boolean;
  /** Whether the pager is drawn: the hook takes hold of it once it is. */
  enabled?: boolean;
};

/**
 * Lets a scroll view that pages by whole pages be moved a page at a time by a mouse drag and the arrow
 * keys, where a mouse and a keyboard drive the app; touch screens page it by themselves.
 */
export type UsePointerPaging = (pager: RefObject<ScrollView | null>, options?: PointerPagingOptions) => void;
