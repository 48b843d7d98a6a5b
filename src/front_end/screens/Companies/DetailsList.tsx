import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useDetailsScroller } from './detailsScroller';

/** Rows kept drawn beyond the visible part, in pixels, so a fling does not show blank space. */
const OVERSCAN_PX = 600;

export interface DetailsListProps<T> {
  items: readonly T[];
  itemKey: (index: number, item: T) => string;
  row: (item: T) => ReactNode;
}

/** A detail page's list, laid out virtually in the page's panel: only the rows near the screen exist. */
export function DetailsList<T>({ items, itemKey, row }: DetailsListProps<T>) {
  const scroller = useDetailsScroller();
  if (!scroller || items.length === 0) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      computeItemKey={itemKey}
      increaseViewportBy={OVERSCAN_PX}
      itemContent={(_index, item) => row(item)}
    />
  );
}
