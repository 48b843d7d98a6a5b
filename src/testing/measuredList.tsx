import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';

// jsdom measures nothing; the virtual list only needs the observer to exist.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** For pages drawn unmeasured: their virtual lists still need the observer to exist. */
export function stubResizeObserver(): void {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
}

/** The page with its virtual lists measured as on a phone, so they draw their rows in jsdom. */
export function measured(page: ReactElement): ReactElement {
  stubResizeObserver();
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      {page}
    </VirtuosoMockContext.Provider>
  );
}
