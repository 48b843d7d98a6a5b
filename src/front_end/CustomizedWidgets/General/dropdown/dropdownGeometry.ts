// The open menu's placement, fetched with the menu on the first tap.
import { ITEM_HEIGHT, type Rect, type TextDirection } from './dropdownMetrics';

/** Free space above the first and below the last entry of the menu. */
export const MENU_VERTICAL_PADDING = 8;
/** The menu stays this far (two entry heights together) inside the screen's height. */
export const MENU_SCREEN_MARGIN = ITEM_HEIGHT * 2;

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  /** The menu's height: its preferred height, at most the screen less the margin. */
  height: number;
  /** Where the list starts scrolled, so the selected entry lies over the button. */
  initialScrollOffset: number;
}

/**
 * Places the menu so that the selected entry's row sits on the button, kept within 48 of the
 * screen's top and bottom unless the button itself lies nearer.
 * screen: the route's width and height; button: the widened rectangle; n entries, s selected.
 */
export function placeMenu(
  screen: { width: number; height: number },
  button: Rect,
  n: number,
  s: number,
  direction: TextDirection,
): MenuPlacement {
  const H = screen.height;
  const maxHeight = H - MENU_SCREEN_MARGIN;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, H);
  const topLimit = Math.min(ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(H - ITEM_HEIGHT, buttonBottom);
  const selectedOffset = s * ITEM_HEIGHT + MENU_VERTICAL_PADDING;
  let menuTop = buttonTop - selectedOffset - (ITEM_HEIGHT - (button.bottom - button.top)) / 2;
  const preferredHeight = n * ITEM_HEIGHT + 2 * MENU_VERTICAL_PADDING;
  const height = Math.min(maxHeight, preferredHeight);
  let menuBottom = menuTop + height;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - height;
  }
  const initialScrollOffset =
    preferredHeight > maxHeight ? Math.max(0, selectedOffset - (buttonTop - menuTop)) : 0;

  const W = screen.width;
  const width = Math.min(W, button.right - button.left);
  const left =
    direction === 'ltr' ? clamp(button.left, 0, W - width) : clamp(button.right, 0, W) - width;
  return { left, top: menuTop, width, height: Math.max(0, height), initialScrollOffset };
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
