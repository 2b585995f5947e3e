import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** From this window width a phone's full-width column stops making sense. */
export const WIDE_FROM = 768;

/**
 * How wide a screen's column may grow on a wide window: a readable line for
 * forms, more for content laid out in a grid.
 */
export const COLUMN_WIDTHS = { form: 560, wide: 960 } as const;

export type ColumnKind = keyof typeof COLUMN_WIDTHS;

/** The width of a screen's column in a window `windowWidth` wide: the whole window on a phone. */
export function columnWidthFor(windowWidth: number, kind: ColumnKind): number {
  return windowWidth >= WIDE_FROM ? Math.min(windowWidth, COLUMN_WIDTHS[kind]) : windowWidth;
}

/** Whether a window this wide gets the centred column. */
export const isWide = (windowWidth: number) => windowWidth >= WIDE_FROM;

/** The column width of the screen around, set by its ScreenContainer. */
export const ColumnWidthContext = createContext<number | undefined>(undefined);

/**
 * The width of the column this component stands in; the window's width
 * outside any screen. Follows window resizes.
 */
export function useColumnWidth(): number {
  const windowWidth = useWindowDimensions().width;
  return useContext(ColumnWidthContext) ?? windowWidth;
}
