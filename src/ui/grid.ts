import { Dimensions, PixelRatio } from 'react-native';

import { useScreenDimension } from './hooks';

/** A size scaled with the user's text-size setting. */
export function scale(size: number): number {
  return size * PixelRatio.getFontScale();
}

/** The same scaling, under the name text sizes use. */
export const scaleFont = scale;

/**
 * How many tiles of width `tile` fit across `screenWidth` with `gap` between them and `padding` outside,
 * and how wide each then is. The column count does not charge the gaps to the tiles, so a tile may come
 * out narrower than asked.
 */
export function gridColumns(screenWidth: number, tile: number, gap: number, padding: number) {
  const column = Math.floor((screenWidth - (padding - gap)) / tile);
  if (column === 1) return { column, width: screenWidth - padding };
  // No tile fits at all: one full-width tile rather than a division by zero.
  if (column < 1) return { column: 1, width: Math.max(0, screenWidth - padding) };
  return { column, width: (screenWidth - padding - gap * column + gap) / column };
}

/** Tiles per row and tile width for the current screen width; follows rotation. */
export function useGridItemWidth(tile: number, gap: number, padding: number) {
  const { width } = useScreenDimension();
  return gridColumns(width, tile, gap, padding);
}

const atLoad = Dimensions.get('window');

export default {
  scaleFont,
  scale,
  deviceHeight: Dimensions.get('screen').height,
  deviceWidth: atLoad.width,
};
