import { createElement, startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { warmGestureEngines } from '../gestureEngines/loadGestureEngines.web';
import type { PrepareSortableRow, SortableRowComponent, SortableRowProps } from './types';

// A mouse or a finger drags at once, sideways only: an upward or downward stroke still scrolls
// the page, and a click that barely moves is still a click.
let draggable: SortableRowComponent | undefined;
const loaded = () =>
  warmGestureEngines().then(({ createSortableRow }) => {
    draggable ??= createSortableRow((pan) => pan.activeOffsetX([-8, 8]).failOffsetY([-12, 12]));
    return draggable;
  });

/** Fetches and runs the drag's engines ahead of a row, in idle moments. */
export const prepareSortableRow: PrepareSortableRow = () => void loaded().catch(() => undefined);

/**
 * The row draws its items at once; dragging starts to work when the gesture engines' chunk has
 * come (the items' own "Move earlier" and "Move later" work from the start).
 */
export const SortableRow: SortableRowComponent = <T>(props: SortableRowProps<T>) => {
  const [Row, setRow] = useState<SortableRowComponent | undefined>(() => draggable);
  useEffect(() => {
    if (Row) return;
    let live = true;
    loaded()
      // Drawn again with dragging in a render that yields to input: the row looks the same.
      .then((row) => live && startTransition(() => setRow(() => row)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Row]);
  // Drawn without JSX: a .web.tsx beside the native index.ts would never be picked.
  if (Row) return createElement(Row as (props: SortableRowProps<T>) => ReactNode, props);
  return createElement(
    View,
    { style: styles.row },
    props.items.map((item, index) => createElement(View, { key: props.keyOf(item) }, props.renderItem(item, index))),
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
  },
});
