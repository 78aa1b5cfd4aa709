import { pageAt } from './paging';

describe('the review page of a scroll offset', () => {
  it.each([
    [0, 0],
    [843, 0], // less than a whole page does not change the video
    [844, 1],
    [844 * 2 + 10, 2],
    [844 * 9, 2], // an overscroll past the last page stays on it
    [-30, 0],
  ])('offset %i is page %i of three', (offset, page) => expect(pageAt(offset, 844, 3)).toBe(page));
});
