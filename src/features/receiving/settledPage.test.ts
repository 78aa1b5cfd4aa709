/*
 * Pins how far from a page boundary an offset still settles: 0.4 away does, 1.5 away does not.
 */
import { settledPage } from './settledPage';

describe('settledPage', () => {
  it.each([
    [0, 800, 0],
    [800, 800, 1],
    [1600.4, 800, 2],
    [799.6, 800, 1],
    [400, 800, null],
    [801.5, 800, null],
    [100, 0, null],
  ])('offset %d on pages of %d is %p', (offset, size, page) => {
    expect(settledPage(offset, size)).toBe(page);
  });
});
