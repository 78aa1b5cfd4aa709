import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue } from 'react-native-reanimated';

import { CORNERS, resizeBox, type Corner } from './geometry';
import type { SelectionBox } from './useSelection';

type Handlers = {
  onTapAt: (x: number, y: number) => void;
  onDragEnd: (left: number, top: number) => void;
  onResizeEnd: (left: number, top: number, width: number, height: number) => void;
};

/**
 * The canvas's gestures: a tap selects, a pan moves the selected element, a pan on a corner handle stretches
 * it. They move the selection box on the UI thread and hand the result over when the finger lifts.
 */
export function useCanvasGestures(box: SelectionBox, handlers: Handlers, canMove: boolean) {
  const { left, top, width, height, resizing, activeCorner } = box;
  const [dragging, setDragging] = useState(false);

  const dragStartX = useSharedValue(0);
  const dragStartY = useSharedValue(0);
  const pointerStartX = useSharedValue(0);
  const pointerStartY = useSharedValue(0);
  const dragActive = useSharedValue(false);
  const cornerStart = useSharedValue({ startX: 0, startY: 0, startWidth: 0, startHeight: 0 });

  // The gestures are made once; they reach the current handlers through this record, so that a gesture
  // under way is never replaced by a new one when the selection changes.
  const panEnabled = useSharedValue(false);
  const { onTapAt, onDragEnd, onResizeEnd } = handlers;
  const current = useRef(handlers);
  useEffect(() => {
    current.current = { onTapAt, onDragEnd, onResizeEnd };
    panEnabled.set(canMove);
  }, [onTapAt, onDragEnd, onResizeEnd, canMove, panEnabled]);
  const tapAt = useCallback((x: number, y: number) => current.current.onTapAt(x, y), []);
  const dragStarted = useCallback(() => setDragging(true), []);
  const dragEnded = useCallback((l: number, t: number) => {
    setDragging(false);
    current.current.onDragEnd(l, t);
  }, []);
  const resizeEnded = useCallback(
    (l: number, t: number, w: number, h: number) => current.current.onResizeEnd(l, t, w, h),
    [],
  );

  // The gestures keep their callbacks for their events; none of them runs while rendering, which the
  // compiler's ref rule cannot see through the builder calls.
  /* eslint-disable react-hooks/refs */
  const canvasGesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(2)
      // Moves count from where the finger went down, not from where the pan took over, so the element
      // keeps to the finger instead of lagging by the activation distance.
      .onBegin((event) => {
        pointerStartX.set(event.absoluteX);
        pointerStartY.set(event.absoluteY);
      })
      .onStart(() => {
        if (!panEnabled.get() || resizing.get()) return;
        dragActive.set(true);
        dragStartX.set(left.get());
        dragStartY.set(top.get());
        runOnJS(dragStarted)();
      })
      .onUpdate((event) => {
        if (!dragActive.get() || resizing.get()) return;
        left.set(dragStartX.get() + event.absoluteX - pointerStartX.get());
        top.set(dragStartY.get() + event.absoluteY - pointerStartY.get());
      })
      .onFinalize(() => {
        if (!dragActive.get()) return;
        dragActive.set(false);
        runOnJS(dragEnded)(left.get(), top.get());
      })
      .withTestId('canvas-pan');
    const tap = Gesture.Tap()
      .maxDistance(8)
      .onEnd((event, success) => {
        if (success) runOnJS(tapAt)(event.x, event.y);
      })
      .withTestId('canvas-tap');
    return Gesture.Race(pan, tap);
  }, [
    panEnabled,
    dragStarted,
    dragEnded,
    tapAt,
    resizing,
    dragActive,
    dragStartX,
    dragStartY,
    pointerStartX,
    pointerStartY,
    left,
    top,
  ]);

  const cornerGestures = useMemo(
    () =>
      Object.fromEntries(
        CORNERS.map((corner) => [
          corner,
          Gesture.Pan()
            .minDistance(0)
            .onBegin(() => {
              resizing.set(true);
              activeCorner.set(corner);
              cornerStart.set({
                startX: left.get(),
                startY: top.get(),
                startWidth: width.get(),
                startHeight: height.get(),
              });
            })
            .onUpdate((event) => {
              if (!resizing.get() || activeCorner.get() !== corner) return;
              const next = resizeBox(corner, cornerStart.get(), event.translationX, event.translationY);
              left.set(next.left);
              top.set(next.top);
              width.set(next.width);
              height.set(next.height);
            })
            .onFinalize(() => {
              if (activeCorner.get() !== corner) return;
              resizing.set(false);
              activeCorner.set('');
              runOnJS(resizeEnded)(left.get(), top.get(), width.get(), height.get());
            })
            .withTestId(`handle-${corner}`),
        ]),
      ) as Record<Corner, ReturnType<typeof Gesture.Pan>>,
    [resizeEnded, resizing, activeCorner, cornerStart, left, top, width, height],
  );
  /* eslint-enable react-hooks/refs */

  return { canvasGesture, cornerGestures, dragging };
}
