import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';

/**
 * Renders the shell within this call, so its start-up effects (language rule, first-screen choice)
 * begin now rather than after the browser's next task, which on a slow phone may first lay out and
 * paint an empty page.
 */
export function renderAtOnce(root: Root, shell: ReactNode): void {
  flushSync(() => root.render(shell));
}
