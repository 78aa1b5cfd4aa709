/*
 * Checks the tile arithmetic and the hook that feeds it the live screen width. The table covers
 * several tile, gap and padding settings at widths 375 and 414, and the hook test then moves
 * between those widths to see one mounted hook recompute.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { gridColumns, useGridItemWidth } from './grid';

describe('gridColumns', () => {
  // The calls the screens make, at the two common phone widths.
  it.each([
    [114, 12, 32, 375, 3, 106.33],
    [114, 12, 32, 414, 3, 119.33],
    [110, 16, 24, 375, 3, 106.33],
    [110, 16, 24, 414, 3, 119.33],
    [120, 16, 32, 375, 2, 163.5],
    [120, 16, 32, 414, 3, 116.67],
    [118, 32, 24, 375, 3, 95.67],
    [118, 32, 24, 414, 3, 108.67],
    [180, 12, 32, 375, 1, 343],
    [180, 12, 32, 414, 2, 185],
  ])('tile %i, gap %i, padding %i on %i → %i of %d', (tile, gap, padding, width, column, tileWidth) => {
    // First row: floor((375 - 20) / 114) gives 3 columns, and (375 - 32 - 36 + 12) / 3 gives
    // 106.33, narrower than the 114 asked for.
    const result = gridColumns(width, tile, gap, padding);
    expect(result.column).toBe(column);
    expect(result.width).toBeCloseTo(tileWidth, 2);
  });

  it('does not round the tile width', () => {
    expect(gridColumns(375, 114, 12, 32).width).toBe((375 - 32 - 12 * 3 + 12) / 3);
  });
});

describe('useGridItemWidth', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Dimensions is shared by the whole test file, so each test puts back the sizes it found.
  afterEach(() => act(() => Dimensions.set(initial)));

  it('follows the screen width when the phone turns', () => {
    act(() => Dimensions.set({ window: { ...initial.window, width: 375 }, screen: initial.screen }));
    const { result } = renderHook(() => useGridItemWidth(180, 12, 32));
    expect(result.current).toEqual({ column: 1, width: 343 });

    act(() => Dimensions.set({ window: { ...initial.window, width: 414 }, screen: initial.screen }));
    expect(result.current).toEqual({ column: 2, width: 185 });
  });
});
