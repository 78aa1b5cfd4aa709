/*
 * Checks allGranted against a table of states: limited passes like granted, while one denied,
 * blocked or absent entry fails the whole set.
 */
import { allGranted } from './states';

describe('allGranted', () => {
  it.each([
    [{ camera: 'granted', microphone: 'granted' }, true],
    [{ camera: 'granted', microphone: 'limited' }, true],
    [{ camera: 'granted', microphone: 'denied' }, false],
    [{ camera: 'blocked', microphone: 'granted' }, false],
    [{ camera: 'granted' }, false],
  ] as const)('%j -> %s', (states, expected) => {
    expect(allGranted(['camera', 'microphone'], states)).toBe(expected);
  });
});
