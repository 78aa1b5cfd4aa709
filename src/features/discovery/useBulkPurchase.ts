import { useCallback, useState } from 'react';

/**
 * The open flag of the bulk blank-card purchase sheet of the template detail. The sheet itself belongs to
 * card creation; the screen draws it from `BulkSheet` when that is given.
 */
export function useBulkPurchase() {
  const [isToggle, setToggle] = useState(false);
  const onToggle = useCallback(() => setToggle((open) => !open), []);
  return { isToggle, onToggle };
}
