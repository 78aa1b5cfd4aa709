/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { usePointerPaging } from '@/platform/pointer-paging';

/**
 * Page height in pixels. A drag has to scroll more than a fifth of it, 160, to turn the page.
 */
const PAGE = 800;

/** A vertical pager of three pages on the given page, as the browser lays it out. */
function pager(page = 0) {
  const node = document.createElement('div');
  document.body.appendChild(node);
  // jsdom does no layout, so these sizes would read 0 and the hook would turn no page. 2400 / 800
  // gives three pages, the last at index 2.
  Object.defineProperties(node, {
    clientHeight: { value: PAGE },
    scrollHeight: { value: 3 * PAGE },
  });
  node.scrollTop = page * PAGE;
  // One rectangle makes the pager count as drawn; with an empty list the hook ignores the keys.
  node.getClientRects = () => [{}] as unknown as DOMRectList;
  // The mock only records the call and moves nothing, so a test that needs the turn to arrive sets
  // scrollTop itself.
  const scrollTo = jest.fn();
  const ref = { current: { getScrollableNode: () => node, scrollTo } as unknown as ScrollView };
  const hook = renderHook(() => usePointerPaging(ref));
  return { node, scrollTo, hook };
}

/**
 * A mouse event given the two pointer fields the hook reads. The id is the same throughout, so
 * moves and releases match their press, and bubbling carries a press on a child up to the pager.
 */
function pointer(target: EventTarget, type: string, clientY: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { clientY, button: 0, bubbles: true, cancelable: true });
  Object.defineProperties(event, { pointerType: { value: pointerType }, pointerId: { value: 1 } });
  target.dispatchEvent(event);
}

/** A mouse pressed at `from`, moved to `to` and let go there. */
function drag(node: HTMLElement, from: number, to: number, pointerType = 'mouse') {
  pointer(node, 'pointerdown', from, pointerType);
  pointer(window, 'pointermove', to, pointerType);
  pointer(window, 'pointerup', to, pointerType);
}

/**
 * Bubbles up to window, where the hook listens; the target decides whether the person counts as
 * typing.
 */
const key = (name: string, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a paging view driven by a mouse', () => {
  // Page 1 starts at offset 800. Dragging 400 to 200 scrolls to 1000; 200 is over 160, so the turn
  // goes to 1600. Dragging 400 to 300 scrolls only 100 and returns to 800.
  it.each([
    ['up by more than a fifth of a page turns to the next page', 400, 200, 1],
    ['down by more than a fifth of a page turns back a page', 200, 400, -1],
    ['by less springs back to its page', 400, 300, 0],
  ])('dragged %s', (_name, from, to, turn) => {
    const { node, scrollTo } = pager(1);
    pointer(node, 'pointerdown', from);
    pointer(window, 'pointermove', to);
    // The pages follow the pointer, without snapping back to a page under it.
    expect(node.scrollTop).toBe(PAGE + (from - to));
    expect(node.style.scrollSnapType).toBe('none');
    pointer(window, 'pointerup', to);
    expect(scrollTo).toHaveBeenCalledWith({ y: (1 + turn) * PAGE, animated: true });
    // The drag's own scrolling ends first: the pages snap again only once the turn has arrived.
    node.dispatchEvent(new Event('scrollend'));
    expect(node.style.scrollSnapType).toBe('none');
    node.scrollTop = (1 + turn) * PAGE;
    node.dispatchEvent(new Event('scrollend'));
    expect(node.style.scrollSnapType).toBe('');
  });

  it('leaves a tap to what was tapped, and swallows the click that ends a drag', () => {
    const { node, scrollTo } = pager();
    const button = document.createElement('button');
    const pressed = jest.fn();
    button.addEventListener('click', pressed);
    node.appendChild(button);

    pointer(button, 'pointerdown', 400);
    // Three pixels stay under the hook's drag threshold of 6, so the click gets through.
    pointer(window, 'pointermove', 403);
    pointer(window, 'pointerup', 403);
    button.click();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(pressed).toHaveBeenCalledTimes(1);

    drag(button, 400, 100);
    // Has to follow in the same tick, because the hook drops its click-swallowing listener in a
    // zero timeout.
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('leaves a touch to the browser, which pages by itself', () => {
    const { node, scrollTo } = pager();
    drag(node, 400, 100, 'touch');
    expect(scrollTo).not.toHaveBeenCalled();
    expect(node.scrollTop).toBe(0);
  });
});

describe('a paging view driven by the keyboard', () => {
  it.each([
    ['ArrowDown', 1, 2],
    ['PageDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['PageUp', 1, 0],
  ])('turns a page on %s', (name, page, to) => {
    const { scrollTo } = pager(page);
    key(name);
    expect(scrollTo).toHaveBeenCalledWith({ y: to * PAGE, animated: true });
  });

  it('goes no further than its first and last pages', () => {
    const first = pager(0);
    // The target is clamped to the current offset, 0 here and 1600 on the last page, so the hook
    // returns before scrolling.
    key('ArrowUp');
    expect(first.scrollTo).not.toHaveBeenCalled();
    // Its keydown listener sits on window and would hear the next key too.
    first.hook.unmount();
    const last = pager(2);
    key('ArrowDown');
    expect(last.scrollTo).not.toHaveBeenCalled();
  });

  it('leaves the keys alone while the person types, or when it is not drawn', () => {
    const { node, scrollTo } = pager();
    const field = document.createElement('input');
    document.body.appendChild(field);
    key('ArrowDown', field);
    node.getClientRects = () => [] as unknown as DOMRectList;
    key('ArrowDown');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('lets go of the pager when it goes', () => {
    const { scrollTo, hook } = pager();
    // Unmounting runs the effect's cleanup, which takes the keydown listener off window.
    hook.unmount();
    key('ArrowDown');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
