/** Height of one entry, in the button and in the menu. */
export const ITEM_HEIGHT = 48;
export const MENU_TRANSITION_MS = 300;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** The button's rectangle widened by the menu margins, start and end resolved by the text direction. */
export function widenRect(rect: Rect, start: number, end: number, direction: TextDirection): Rect {
  const [left, right] = direction === 'ltr' ? [start, end] : [end, start];
  return { left: rect.left - left, top: rect.top, right: rect.right + right, bottom: rect.bottom };
}
