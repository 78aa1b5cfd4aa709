/*
 * Pins the arithmetic behind the policy screens' tabs and progress at its boundaries, using plain
 * numbers, and renders one screen to check a tab press. The pure functions need no setup; the
 * rendered case freezes time, so its highlight cannot come from a later scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readingProgress, refundSectionAt, ReturnRefundPolicyScreen } from './ReturnRefundPolicyScreen';
import { tabOffset } from './SectionTabs';
import { findActiveSection } from './useScrollSpy';

// Back to real timers once the test's screen is gone (the cleanup that unmounts it comes first).
afterEach(() => jest.useRealTimers());

/**
 * Listed in ascending order because findActiveSection stops at the first position beyond its
 * threshold.
 */
const POSITIONS = [
  { id: 'privacy', position: 16 },
  { id: 'collection', position: 300 },
  { id: 'cookies', position: 900 },
];

describe('findActiveSection', () => {
  it.each([
    [0, 'privacy'],
    [-40, 'privacy'],
    [799, 'collection'],
    [800, 'cookies'],
    [5000, 'cookies'],
  ])('at y = %d reads %s', (y, id) => {
    // The margin is 100 and inclusive: y = 799 reaches 899 and misses cookies at 900, while y =
    // 800 reaches it exactly.
    expect(findActiveSection(POSITIONS, y, 'privacy')).toBe(id);
  });

  it('falls back to the first section before any position is within reach', () => {
    expect(findActiveSection([{ id: 'collection', position: 400 }], 0, 'privacy')).toBe('privacy');
    expect(findActiveSection([], 300, 'privacy')).toBe('privacy');
  });
});

describe('refund sections and reading progress', () => {
  it.each([
    [0, 'policy'],
    [199, 'policy'],
    [200, 'reasons'],
    [2299, 'damage'],
    [2300, 'contact'],
    [9999, 'contact'],
  ])('at y = %d reads %s', (y, id) => {
    expect(refundSectionAt(y)).toBe(id);
  });

  it.each([
    [0, 2000, 800, 0],
    [600, 2000, 800, 0.5],
    [1200, 2000, 800, 1],
    [1500, 2000, 800, 1],
    [100, 800, 800, undefined],
    [100, 500, 800, undefined],
  ])('y %d of content %d in a %d area is %s', (y, content, viewport, expected) => {
    // Progress is y over the scrollable distance: 600 / (2000 - 800) = 0.5. Past the end it stays
    // at 1, and content that fits its area has none.
    expect(readingProgress(y, content, viewport)).toBe(expected);
  });

  it('a tab press highlights its tab at once, before any scrolling', () => {
    // The scroll to the section runs on the clock of the animation frames, which the test holds still.
    jest.useFakeTimers();
    render(<ReturnRefundPolicyScreen />);
    fireEvent.press(screen.getByTestId('section-tab-damage'));
    expect(screen.getByTestId('section-tab-damage')).toBeSelected();
    expect(screen.getByTestId('section-tab-policy')).not.toBeSelected();
  });
});

describe('tabOffset', () => {
  it.each([
    [{ id: 'a', position: 12, width: 100 }, 390, 0],
    [{ id: 'b', position: 500, width: 100 }, 390, 355],
  ])('centres %j on a %d window at %d', (tab, width, x) => {
    // Centring gives 500 + 50 - 195 = 355; the tab at 12 would give -133, so it stays at 0.
    expect(tabOffset(tab, width)).toBe(x);
  });
});
