import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { dimension } from '@/ui/dimension';

import { settledPage } from './settledPage';

type Options = {
  count: number;
  isActive: boolean;
  isOpen: () => boolean;
  onStoriesEnd: () => void;
};

/** Which entry is shown, and the horizontal pager of the entries, which only the player moves. */
export function useStoryPaging({ count, isActive, isOpen, onStoriesEnd }: Options) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const current = useRef(currentIndex);
  useEffect(() => {
    current.current = currentIndex;
  }, [currentIndex]);
  // The index of the entry shown, as the player's reports need it between renders.
  const currentNow = useCallback(() => current.current, []);

  useEffect(() => {
    if (isActive && currentIndex === 0) pager.current?.scrollTo({ x: 0, animated: false });
  }, [isActive, currentIndex]);

  const advance = useCallback(() => {
    const index = current.current;
    if (index < count - 1) {
      setCurrentIndex(index + 1);
      pager.current?.scrollTo({ x: (index + 1) * dimension.deviceWidth, animated: true });
    } else onStoriesEnd();
  }, [count, onStoriesEnd]);

  // The player's own advance has set the index already; the settle report matters where the platform
  // moves the pager on its own.
  const onPagerSettled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = settledPage(event.nativeEvent.contentOffset.x, dimension.deviceWidth);
      if (page === null || page === current.current || !isOpen()) return;
      setCurrentIndex(page);
    },
    [isOpen],
  );

  return { currentIndex, currentNow, pager, advance, onPagerSettled };
}
