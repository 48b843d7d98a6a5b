import type { BrowserContext, Page } from '@playwright/test';

/** The toolkit's overlays: they animate inside their shadow roots, out of `document.getAnimations()`. */
const OVERLAYS = 'ion-modal, ion-toast, ion-alert, ion-popover, ion-action-sheet, ion-loading';
/** The overlay's own box, whose opacity the enter and leave animations play with. */
const OVERLAY_BOX = '.ion-overlay-wrapper, .toast-wrapper';
/** Where the page keeps the overlays that have finished coming in (see watchOverlays). */
const PRESENTED = '__e2ePresentedOverlays';

/**
 * Before each page's first script: notes each overlay once its presented event has come, and forgets
 * it when it starts coming in again or leaving, so `settled` can tell an overlay at rest.
 */
export async function watchOverlays(pages: Page | BrowserContext): Promise<void> {
  await pages.addInitScript((key) => {
    const presented = new WeakSet<EventTarget>();
    Object.defineProperty(window, key, { value: presented });
    const note = (event: Event) => event.target && presented.add(event.target);
    const forget = (event: Event) => event.target && presented.delete(event.target);
    document.addEventListener('didPresent', note, true);
    for (const name of ['willPresent', 'willDismiss', 'didDismiss'])
      document.addEventListener(name, forget, true);
  }, PRESENTED);
}

/**
 * Waits until what the page shows has come to rest: every overlay shown has had its presented event
 * and shows at full opacity, no finite animation runs in the page or any shadow root, and two more
 * frames pass with that still so. Mid-way, colours blend with what lies behind.
 */
export function settled(page: Page): Promise<void> {
  return page.evaluate(
    async ([overlays, box, key]) => {
      const presented = (window as unknown as Record<string, WeakSet<EventTarget> | undefined>)[
        key
      ];
      if (!presented) throw new Error('settled() needs the overlay watch of e2e/fixtures.ts');
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const roots = (): Array<Document | ShadowRoot> => {
        const found: Array<Document | ShadowRoot> = [document];
        for (let i = 0; i < found.length; i++)
          for (const element of found[i].querySelectorAll('*'))
            if (element.shadowRoot) found.push(element.shadowRoot);
        return found;
      };
      const opacity = (start: Element): number => {
        let product = 1;
        for (let node: Node | null = start; node;) {
          if (node instanceof Element) product *= Number(getComputedStyle(node).opacity);
          node = node instanceof ShadowRoot ? node.host : node.parentNode;
        }
        return product;
      };
      const arriving = () =>
        [...document.querySelectorAll(overlays)].filter((overlay) => {
          if (overlay.classList.contains('overlay-hidden')) return false;
          const own = overlay.shadowRoot?.querySelector(box) ?? overlay;
          return !presented.has(overlay) || opacity(own) < 1;
        });
      const moving = () =>
        [...new Set(roots().flatMap((root) => root.getAnimations()))].filter(
          (animation) =>
            (animation.playState === 'running' || animation.pending) &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      const still = () => arriving().length === 0 && moving().length === 0;
      for (;;) {
        const running = moving();
        if (running.length > 0)
          await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
        else if (still()) {
          await frame();
          await frame();
          if (still()) return;
        } else await frame();
      }
    },
    [OVERLAYS, OVERLAY_BOX, PRESENTED] as const,
  );
}
