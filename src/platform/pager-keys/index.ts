import type { ViewProps } from 'react-native';

import type { PagerKeyProps } from './types';

export type { PagerKeys, PagerKeyProps } from './types';

const ARROWS = {
  horizontal: { previous: 'ArrowLeft', next: 'ArrowRight' },
  vertical: { previous: 'ArrowUp', next: 'ArrowDown' },
} as const;

// A browser has a keyboard: the pager takes the focus (a click or the tab key) and pages with its arrows.
export const pagerKeyProps: PagerKeyProps = ({ axis, onPrevious, onNext }) => {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const arrows = ARROWS[axis];
    if (event.key !== arrows.previous && event.key !== arrows.next) return;
    // The arrow pages the pager instead of scrolling the page around it.
    event.preventDefault();
    if (event.key === arrows.previous) onPrevious();
    else onNext();
  };
  // react-native-web passes a view's key handlers on to its element; the phones' views have none.
  return { focusable: true, onKeyDown } as ViewProps;
};
