/*
 * Checks the two pure helpers behind the dot marker with fixed numbers. One step is 80 (a dot 70
 * wide plus 5 on each side), so slide 0 sits at -80 and slide 2 at 80.
 */
import { activeDotShift, shiftStart } from './CustomPagination';

describe('the active dot', () => {
  it.each([
    [0, -80],
    [1, 0],
    [2, 80],
  ])('on slide %i sits %i from the centre of the row', (index, shift) => {
    expect(activeDotShift(index)).toBe(shift);
  });

  it.each([
    ['a neighbouring slide starts where it stands', 0, 80, 0],
    ['a jump over two slides starts from the next dot', -80, 80, 0],
    ['a jump back over two slides starts from the next dot', 80, -80, 0],
    ['a movement under way keeps its place', 30, 80, 30],
  ])('%s', (_label, current, target, start) => {
    expect(shiftStart(current, target)).toBe(start);
  });
});
