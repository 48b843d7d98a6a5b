import { getDocument, GlobalWorkerOptions, TextLayer, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle } from '../pdf';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Pages are drawn as wide as the screen's device pixels, but never wider than this, to bound memory. */
const MAX_RENDER_WIDTH_PX = 2048;

function renderWidth(): number {
  return Math.min(
    MAX_RENDER_WIDTH_PX,
    Math.round(window.innerWidth * (window.devicePixelRatio || 1)),
  );
}

function canvasToUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve(URL.createObjectURL(blob))
          : reject(new Error('page image could not be encoded')),
      'image/png',
    );
  });
}

/** A document opened by pdf.js; each page is rendered once to a PNG and kept until the handle closes. */
export class PdfjsDocument implements PdfDocumentHandle {
  private readonly pages = new Map<number, Promise<string>>();

  private constructor(private readonly doc: PDFDocumentProxy) {}

  static async open(bytes: Uint8Array): Promise<PdfjsDocument> {
    const doc = await getDocument({ data: bytes, isEvalSupported: false }).promise;
    return new PdfjsDocument(doc);
  }

  get pageCount(): number {
    return this.doc.numPages;
  }

  renderPage(n: number): Promise<string> {
    let page = this.pages.get(n);
    if (!page) {
      page = this.render(n);
      this.pages.set(n, page);
      // A failed page is tried afresh next time.
      page.catch(() => this.pages.delete(n));
    }
    return page;
  }

  async renderText(n: number, container: HTMLElement, width: number): Promise<() => void> {
    const page = await this.doc.getPage(n);
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
    // The layer sizes its runs from these, as the library's own viewer sets them.
    container.style.setProperty('--total-scale-factor', String(viewport.scale));
    container.style.setProperty('--scale-round-x', '1px');
    container.style.setProperty('--scale-round-y', '1px');
    const layer = new TextLayer({
      textContentSource: page.streamTextContent(),
      container,
      viewport,
    });
    await layer.render();
    return () => {
      layer.cancel();
      container.replaceChildren();
    };
  }

  close(): void {
    for (const page of this.pages.values())
      page.then(
        (url) => URL.revokeObjectURL(url),
        () => undefined,
      );
    this.pages.clear();
    // A worker already gone rejects its clean-up; the document is closed either way.
    this.doc.destroy().catch(() => undefined);
  }

  private async render(n: number): Promise<string> {
    const page = await this.doc.getPage(n);
    try {
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: renderWidth() / natural.width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      return await canvasToUrl(canvas);
    } finally {
      page.cleanup();
    }
  }
}
