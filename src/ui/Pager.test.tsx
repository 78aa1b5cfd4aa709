/*
 * Checks the pager at three levels: the pure functions that place a page and pick where a drag
 * ends, the styles of the rendered pages, and the moves made with the arrow keys. The key test
 * runs on fake timers, because a page counts as settled only once its timed animation has
 * finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Pager, parallaxAt, settlePage } from './Pager';

/**
 * Neighbouring pages stand 374 - 100 = 274 apart, hence 137 at half a page and 548 at two. Half a
 * page off, the scale is 1 - 0.2 * 0.5 = 0.9.
 */
const GEOMETRY = { size: 374, offset: 100, sideScale: 0.8 };

describe('the parallax look', () => {
  it.each([
    [0, 0, 1],
    [1, 274, 0.8],
    [-1, -274, 0.8],
    [0.5, 137, 0.9],
    // Pages further out keep the side scale and stand on in line.
    [2, 548, 0.8],
  ])('draws a page %p pages from the front %p across, scaled %p', (relative, translateX, scale) => {
    const drawn = parallaxAt(relative, GEOMETRY);
    expect(drawn.translateX).toBeCloseTo(translateX);
    expect(drawn.scale).toBeCloseTo(scale);
  });
});

describe('where a move ends', () => {
  // Each row gives the start page, the pages dragged, the velocity (positive towards later pages)
  // and the page expected out of five. In the short flick, 0.1 and 0.8 pass the thresholds of 0.05
  // and 0.3, so floor(0.1) + 1 gives 1. The last row aims at floor(4.4) + 1 = 5 and is held to 4.
  it.each([
    ['a short drag goes back', 0, 0.3, 0, 0],
    ['past halfway moves on', 0, 0.6, 0, 1],
    ['a flick moves on however short', 0, 0.1, 0.8, 1],
    ['a flick back from the second page', 1, -0.1, -0.8, 0],
    ['never before the first page', 0, -0.4, -2, 0],
    ['never past the last page', 4, 0.4, 2, 4],
  ])('%s', (_, start, dragged, velocity, page) => {
    expect(settlePage(start, dragged, velocity, 5)).toBe(page);
  });
});

describe('the pager', () => {
  const pageStyle = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`featured-carousel-page-${index}`).props.style);
  // Merges the list of one-key transforms into a single object, so both can be read by name.
  const transformOf = (index: number) =>
    Object.assign({}, ...(pageStyle(index).transform as object[])) as { translateX: number; scale: number };

  it.each([
    [0.8, 390],
    [0.85, 375],
  ])('draws the front page at full size and the side pages at %p', (sideScale, width) => {
    render(
      <Pager
        data={['a', 'b', 'c']}
        label="Letters"
        width={width}
        height={500}
        geometry={{ size: width - 16, offset: 100, sideScale }}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="featured-carousel"
      />,
    );
    expect(transformOf(0)).toEqual({ translateX: 0, scale: 1 });
    expect(transformOf(1).scale).toBeCloseTo(sideScale);
    // That is 274 in the first case and 259 in the second.
    expect(transformOf(1).translateX).toBeCloseTo(width - 16 - 100);
    // Centring a page 16 narrower than the pager leaves 8 on its left at either width.
    expect(pageStyle(0)).toMatchObject({ left: 8, width: width - 16 });
    // The front page lies over its neighbours.
    expect(pageStyle(0).zIndex).toBeGreaterThan(pageStyle(1).zIndex as number);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('paging with the arrow keys', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves one page a press, reports the page passed halfway and the page come to rest, and stops at the ends', () => {
    const onIndexChange = jest.fn();
    const onSettle = jest.fn();
    render(
      <Pager
        data={['a', 'b', 'c']}
        label="Letters"
        width={390}
        height={500}
        geometry={{ size: 390, offset: 0, sideScale: 1 }}
        onIndexChange={onIndexChange}
        onSettle={onSettle}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="letters"
      />,
    );
    // Called as the browser's key event reaches the pager's element.
    const press = (key: string) => {
      act(() => screen.getByTestId('letters').props.onKeyDown({ key, preventDefault: jest.fn() }));
      // A move lasts 300 ms, so a second brings it to rest before the next press.
      act(() => jest.advanceTimersByTime(1000));
    };
    press('ArrowRight');
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(onSettle).toHaveBeenLastCalledWith(1);
    press('ArrowRight');
    press('ArrowRight');
    expect(onSettle).toHaveBeenLastCalledWith(2);
    // The third press right is clamped to page 2. It settles there again but crosses no halfway
    // point, so no third call is made.
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    press('ArrowLeft');
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // Keys of the other axis leave it be.
    press('ArrowDown');
    expect(onSettle).toHaveBeenLastCalledWith(1);
  });
});
