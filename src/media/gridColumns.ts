import { WIDE_FROM } from '../ui/screenColumn';

/** The least width a grid tile is given before a wide column's grid adds a column. */
const TILE_WIDTH = 180;

/** How many tiles a row of the media grid holds in a column this wide: three up to a wide column. */
export function gridColumns(columnWidth: number): number {
  return columnWidth < WIDE_FROM ? 3 : Math.floor(columnWidth / TILE_WIDTH);
}
