import type { ReactNode } from 'react';
import { ITEM_HEIGHT } from './dropdownMetrics';

export interface DropdownItemProps<T> {
  value: T;
  children?: ReactNode;
}

/** One entry: its child in a box 48 high, at the start edge, centred vertically. */
export function DropdownItem<T>({ children }: DropdownItemProps<T>) {
  return (
    <div className="dropdown-item" style={{ height: ITEM_HEIGHT }}>
      {children}
    </div>
  );
}
