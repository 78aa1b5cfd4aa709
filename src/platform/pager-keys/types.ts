import type { ViewProps } from 'react-native';

export type PagerKeys = {
  /** Which arrows page: left and right, or up and down. */
  axis: 'horizontal' | 'vertical';
  onPrevious: () => void;
  onNext: () => void;
};

/** Props for a pager's view that let the arrow keys page it while it has the focus. */
export type PagerKeyProps = (keys: PagerKeys) => ViewProps;
