import { WIDE_FROM } from '../ui/screenColumn';

/** The least width a grid tile is given before a wide column's grid adds a column. */
const TILE_WIDTH = 180;

/** How many tiles a row of the media grid holds in a column this wide: three up to a wide column. */
export function gridColumns(columnWidth: number): number {
  return columnWidth < WIDE_FROM ? 3 : Math.floor(columnWidth / TILE_WIDTH);
}

/** Tiles stand 5 apart on each side, so a row of default tiles fills the column's width. */
export const THUMBNAIL_MARGIN = 5;

/**
 * The one width of a tile: the column shared among `columns` tiles (the grid's
 * count unless given), less the tile's margins and any `spare` room a row keeps
 * beside its tiles (the strip's "See All", the photo editor's frame).
 */
export function tileWidth(columnWidth: number, { columns = gridColumns(columnWidth), spare = 0 } = {}): number {
  return columnWidth / columns - 2 * THUMBNAIL_MARGIN - spare;
}
