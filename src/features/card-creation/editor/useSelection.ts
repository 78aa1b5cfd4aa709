import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { isElement, type Commit } from './designEdits';
import type { DesignElement, DesignNode } from './document';
import {
  boxOf,
  hasOwnBox,
  hitTest,
  recordOf,
  type Display,
  type Rect,
  type SelectionRecord,
} from './geometry';

/**
 * `drawn`: for an element without a size of its own (a group, a text, a path), the box it draws in design
 * units, as last committed; the box then stands for that drawing, and a commit moves and stretches it.
 */
export type Selection = { id: string; x: number; y: number; element: DesignElement; drawn?: Rect };

type Options = {
  display: Display;
  specialIds: readonly string[];
  /** The design's elements as they are now; read when a tap is placed. */
  elements: RefObject<DesignNode[]>;
  drawnBoxOf: (element: { props: Record<string, unknown> }) => Rect | null;
  /** Keeps a move or a stretch in the design. */
  onCommit: (commit: Commit) => void;
};

/**
 * The selected element and its box on the display: which element a tap hits, and where the box lies. Between
 * two commits the box lives in shared values only, which the gestures move without drawing anything again.
 */
export function useSelection({ display, specialIds, elements, drawnBoxOf, onCommit }: Options) {
  const [selection, setSelection] = useState<Selection | null>(null);
  const [record, setRecord] = useState<SelectionRecord | null>(null);
  const [rotate, setRotate] = useState(0);
  const [scale, setScale] = useState(1);

  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const rotation = useSharedValue(0);
  const resizing = useSharedValue(false);
  const activeCorner = useSharedValue<string>('');

  // The box follows the selection record.
  useEffect(() => {
    const box =
      selection && record
        ? boxOf(record, scale, rotate, display)
        : { left: 0, top: 0, width: 0, height: 0, rotation: 0 };
    left.set(box.left);
    top.set(box.top);
    width.set(box.width);
    height.set(box.height);
    rotation.set(box.rotation);
  }, [selection, record, rotate, scale, display, left, top, width, height, rotation]);

  const clearSelection = useCallback(() => {
    setSelection(null);
    setRecord(null);
    setRotate(0);
    setScale(1);
    resizing.set(false);
    activeCorner.set('');
  }, [resizing, activeCorner]);

  const onSelect = useCallback(
    (id: string, element: DesignElement, drawn?: Rect | null) => {
      if (!specialIds.includes(id)) return;
      // An element without a size of its own stands as the box it draws, upright and unscaled.
      const box = drawn && !hasOwnBox(element.props) ? drawn : undefined;
      const next = box ? { ...box, scale: 1, rotation: 0 } : recordOf(element.props);
      setRecord(next);
      setRotate(next.rotation);
      setScale(next.scale);
      setSelection({ id, x: next.x, y: next.y, element, drawn: box });
    },
    [specialIds],
  );

  const onTapAt = useCallback(
    (px: number, py: number) => {
      // The lifted element lies above the drawing: a tap on it keeps the selection as it is.
      if (
        selection &&
        px >= left.get() &&
        px <= left.get() + width.get() &&
        py >= top.get() &&
        py <= top.get() + height.get()
      )
        return;
      if (display.sx <= 0) return;
      const all = (elements.current ?? []).filter(isElement);
      const id = hitTest(all, px / display.sx, py / display.sy, specialIds, drawnBoxOf);
      const element = id ? all.find((e) => e.props.id === id) : undefined;
      if (id && element) onSelect(id, element, drawnBoxOf(element));
    },
    [selection, display, specialIds, onSelect, drawnBoxOf, elements, left, top, width, height],
  );

  const onDragEnd = useCallback(
    (l: number, t: number) => {
      if (!selection) return;
      setRecord((current) => (current ? { ...current, x: l / display.sx, y: t / display.sy } : current));
    },
    [selection, display],
  );

  const onResizeEnd = useCallback(
    (l: number, t: number, w: number, h: number) => {
      if (!selection) return;
      const x = l / display.sx;
      const y = t / display.sy;
      const designWidth = w / display.sx;
      const designHeight = h / display.sy;
      setRecord((current) =>
        current ? { ...current, x, y, width: designWidth / scale, height: designHeight / scale } : current,
      );
      onCommit({
        id: selection.id,
        x,
        y,
        width: designWidth,
        height: designHeight,
        scale: 1,
        rotate,
        drawn: selection.drawn,
      });
      if (selection.drawn)
        setSelection({ ...selection, drawn: { x, y, width: designWidth, height: designHeight } });
    },
    [selection, display, scale, rotate, onCommit],
  );

  /** Keeps where the box was left: the move or stretch under way becomes the element's. */
  const commitBox = useCallback(() => {
    if (!selection) return;
    onCommit({
      id: selection.id,
      x: left.get() / display.sx,
      y: top.get() / display.sy,
      width: width.get() / display.sx,
      height: height.get() / display.sy,
      scale: 1,
      rotate,
      drawn: selection.drawn,
    });
  }, [selection, display, rotate, onCommit, left, top, width, height]);

  return {
    selection,
    box: { left, top, width, height, rotation, resizing, activeCorner },
    clearSelection,
    onTapAt,
    onDragEnd,
    onResizeEnd,
    commitBox,
  };
}

export type SelectionBox = ReturnType<typeof useSelection>['box'];
