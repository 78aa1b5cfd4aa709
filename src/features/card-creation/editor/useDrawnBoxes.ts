import { useCallback, useState } from 'react';

import { measureDrawn } from '@/platform/svg-measure';

import type { DesignElement } from './document';
import { boundsOf, hasOwnBox, transformOf, type Rect } from './geometry';

/**
 * Keeps the drawn instances of the selectable elements without a size of their own (groups, texts, paths),
 * and measures the box each draws, in design units, when asked: such an element is found and held by what
 * it draws.
 */
export function useDrawnBoxes(specialIds: readonly string[]) {
  const [instances] = useState(() => new Map<string, unknown>());
  const [refs] = useState(() => new Map<string, (instance: unknown) => void>());

  /** The ref that keeps the element's drawn instance, for an element measured by what it draws. */
  const refOf = useCallback(
    (element: DesignElement) => {
      const id = element.props.id;
      if (typeof id !== 'string' || !specialIds.includes(id) || hasOwnBox(element.props)) return undefined;
      let ref = refs.get(id);
      if (!ref) {
        ref = (instance: unknown) => {
          if (instance) instances.set(id, instance);
          else instances.delete(id);
        };
        refs.set(id, ref);
      }
      return ref;
    },
    [specialIds, instances, refs],
  );

  const drawnBoxOf = useCallback(
    (element: { props: Record<string, unknown> }): Rect | null => {
      const id = element.props.id;
      const measure = typeof id === 'string' ? measureDrawn(instances.get(id)) : null;
      return measure ? boundsOf(measure.box, measure.toRoot ?? transformOf(element.props.transform)) : null;
    },
    [instances],
  );

  return { refOf, drawnBoxOf };
}
