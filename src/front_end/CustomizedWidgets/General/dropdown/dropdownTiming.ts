import { MENU_VERTICAL_PADDING, clamp } from './dropdownGeometry';
import { ITEM_HEIGHT } from './dropdownMetrics';

/** t runs 0 → 1 while the menu opens and 1 → 0 while it closes. */
export type Phase = 'opening' | 'closing';

/** The whole menu fades in over the first quarter of opening, and out over the first quarter of closing. */
export function menuOpacity(t: number, phase: Phase): number {
  return phase === 'opening' ? clamp(t / 0.25, 0, 1) : clamp((t - 0.75) / 0.25, 0, 1);
}

/** The selected entry shows at once; entry i fades in from 0.5 + (i + 1)·u over 1.5·u, u = 0.5 / (n + 1.5). */
export function entryOpacity(t: number, i: number, selected: number, n: number): number {
  if (i === selected) return t > 0 ? 1 : 0;
  const unit = 0.5 / (n + 1.5);
  const start = clamp(0.5 + (i + 1) * unit, 0, 1);
  const end = clamp(start + 1.5 * unit, 0, 1);
  if (end <= start) return t >= end ? 1 : 0;
  return clamp((t - start) / (end - start), 0, 1);
}

/** The background grows over t 0.25 .. 0.5 while opening and keeps its size while closing. */
export function backgroundGrowth(t: number, phase: Phase): number {
  return phase === 'opening' ? clamp((t - 0.25) / 0.25, 0, 1) : 1;
}

/** The background's top and bottom: the selected entry's row at growth 0, the whole menu at 1. */
export function backgroundBounds(
  menuHeight: number,
  selected: number,
  growth: number,
): { top: number; bottom: number } {
  const top0 = clamp(
    selected * ITEM_HEIGHT + MENU_VERTICAL_PADDING,
    0,
    Math.max(0, menuHeight - ITEM_HEIGHT),
  );
  const bottom0 = clamp(top0 + ITEM_HEIGHT, ITEM_HEIGHT, Math.max(ITEM_HEIGHT, menuHeight));
  return { top: top0 * (1 - growth), bottom: bottom0 + (menuHeight - bottom0) * growth };
}
