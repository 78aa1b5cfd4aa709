import { useEffect } from 'react';

import type { UsePointerPaging } from './types';

export type { PointerPagingOptions, UsePointerPaging } from './types';

// A press that moves less than this is a tap, left to what was pressed.
const DRAG_START = 6;
// A drag over this share of a page turns it; a shorter one springs back.
const TURN_SHARE = 0.2;

const KEYS_DOWN: Record<string, number> = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 };
const KEYS_ACROSS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

const typingIn = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/**
 * A browser scrolls a paging view by touch, wheel or track pad only: a mouse drag selects text instead, and
 * arrow keys reach it only when it has the focus. The drag moves the pages under the pointer and turns to
 * the next or the previous page on release; the arrow keys turn one page while the pager is shown.
 */
export const usePointerPaging: UsePointerPaging = (pager, { horizontal = false, enabled = true } = {}) => {
  useEffect(() => {
    const view = pager.current;
    // The browser's scroll view hands out the element that scrolls.
    const node = (
      view as unknown as { getScrollableNode?: () => HTMLElement | null } | null
    )?.getScrollableNode?.();
    if (!enabled || !view || !node) return;
    const offset = () => (horizontal ? node.scrollLeft : node.scrollTop);
    const setOffset = (value: number) => {
      if (horizontal) node.scrollLeft = value;
      else node.scrollTop = value;
    };
    const pageSize = () => (horizontal ? node.clientWidth : node.clientHeight);
    const pointerAt = (event: PointerEvent) => (horizontal ? event.clientX : event.clientY);

    // The page snapping would pull the pages back under the pointer while it drags them.
    const snap = node.style.scrollSnapType;
    let target: number | null = null;
    const unsnap = () => {
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    };
    const resnap = () => {
      target = null;
      node.style.scrollSnapType = snap;
      node.style.userSelect = '';
    };
    // The turn has arrived once a scroll ends on its page; the drag's own scrolling ends earlier.
    const onScrollEnd = () => {
      if (target !== null && Math.abs(offset() - target) < 1) resnap();
    };

    const turnTo = (page: number) => {
      const size = pageSize();
      if (size <= 0) return;
      const last = Math.max(0, Math.round((horizontal ? node.scrollWidth : node.scrollHeight) / size) - 1);
      target = Math.min(last, Math.max(0, page)) * size;
      if (Math.abs(offset() - target) < 1) {
        resnap();
        return;
      }
      view.scrollTo(horizontal ? { x: target, animated: true } : { y: target, animated: true });
    };

    let drag: { start: number; from: number; moved: boolean; pointer: number } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { start: pointerAt(event), from: offset(), moved: false, pointer: event.pointerId };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const travelled = pointerAt(event) - drag.start;
      if (!drag.moved) {
        if (Math.abs(travelled) < DRAG_START) return;
        drag.moved = true;
        unsnap();
        window.getSelection()?.removeAllRanges();
      }
      setOffset(drag.from - travelled);
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { from, moved } = drag;
      drag = null;
      if (!moved) return;
      const size = pageSize();
      const travelled = offset() - from;
      const fromPage = Math.round(from / Math.max(1, size));
      turnTo(Math.abs(travelled) > size * TURN_SHARE ? fromPage + Math.sign(travelled) : fromPage);
      // The release of a drag is no press of what lies under it.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const keys = horizontal ? KEYS_ACROSS : KEYS_DOWN;
    const onKey = (event: KeyboardEvent) => {
      const step = keys[event.key];
      // Only a pager that is drawn, and never while the person types.
      if (!step || event.defaultPrevented || typingIn(event.target) || node.getClientRects().length === 0)
        return;
      event.preventDefault();
      turnTo(Math.round(offset() / Math.max(1, pageSize())) + step);
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('scrollend', onScrollEnd);
    // A wheel or a finger that takes over a turn is the browser's to snap again.
    node.addEventListener('wheel', resnap, { passive: true });
    node.addEventListener('touchstart', resnap, { passive: true });
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    window.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('wheel', resnap);
      node.removeEventListener('touchstart', resnap);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      window.removeEventListener('keydown', onKey);
      resnap();
    };
  }, [pager, horizontal, enabled]);
};
