/** How long the list takes to glide to its newest message. */
export const SCROLL_TO_NEWEST_MS = 300;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Glides a bottom-anchored list (newest at offset 0) back to its newest end, easing out. */
export function scrollToNewest(list: HTMLElement | null): void {
  if (!list) return;
  const from = list.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_TO_NEWEST_MS);
    list.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
