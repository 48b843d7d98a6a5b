import { useEffect, useRef } from 'react';
import type { PdfDocumentHandle } from '../../../platform/pdf';

/** Where the page image sits inside the zoomed content, in CSS pixels. */
export interface PageBox {
  left: number;
  top: number;
  width: number;
}

/**
 * The page's own text over its image: transparent, selectable, and what a screen reader reads.
 * Mount one per page and box (key it), so a late layer of an earlier page lands nowhere.
 */
export function PageText({
  document,
  page,
  box,
}: {
  document: PdfDocumentHandle;
  page: number;
  box: PageBox;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = layer.current;
    if (!container || box.width <= 0) return;
    let gone = false;
    let remove: (() => void) | null = null;
    document.renderText(page, container, box.width).then(
      (undo) => {
        if (gone) undo();
        else remove = undo;
      },
      // The page image still shows; only its readable text is missing.
      () => undefined,
    );
    return () => {
      gone = true;
      remove?.();
    };
  }, [document, page, box.width]);
  return (
    <div
      ref={layer}
      className="pdf-viewer__text"
      data-testid="pdf-text"
      style={{ left: box.left, top: box.top }}
    />
  );
}
