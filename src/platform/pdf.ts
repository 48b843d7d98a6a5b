import { shared } from './shared';

/** A loaded PDF: its page count, and each page rendered to an image the page can show. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Renders page `n` (1-based) and gives an image URL for it. Rejects for a page the document cannot deliver. */
  renderPage(n: number): Promise<string>;
  /**
   * Lays page `n`'s text into `container` as transparent, selectable runs over a page shown `width`
   * CSS pixels wide, for screen readers and selection. Gives the function that takes them away.
   */
  renderText(n: number, container: HTMLElement, width: number): Promise<() => void>;
  /** Frees the rendered images; the handle is not used afterwards. */
  close(): void;
}

export interface PdfLoader {
  /** Downloads the document once (later opens come from the device's cache) and opens it. */
  load(url: string): Promise<PdfDocumentHandle>;
}

/** The PDF reader and its cache are heavy, so they load on the first open, off the app's first screen. */
export class LazyPdfLoader implements PdfLoader {
  private real: Promise<PdfLoader> | null = null;

  load(url: string): Promise<PdfDocumentHandle> {
    this.real ??= import('./pdf/realPdfLoader').then((m) => m.createRealPdfLoader());
    this.real.catch(() => {
      this.real = null;
    });
    return this.real.then((loader) => loader.load(url));
  }
}

/** A document of plain pages for tests: each page renders to "page:N", or fails when listed in `failingPages`. */
export class FakePdfDocument implements PdfDocumentHandle {
  readonly rendered: number[] = [];
  closed = false;

  constructor(
    readonly pageCount: number,
    private readonly failingPages: ReadonlySet<number> = new Set(),
  ) {}

  async renderPage(n: number): Promise<string> {
    this.rendered.push(n);
    if (n < 1 || n > this.pageCount || this.failingPages.has(n))
      throw new Error(`page ${n} cannot be rendered`);
    return `page:${n}`;
  }

  async renderText(n: number, container: HTMLElement): Promise<() => void> {
    const line = document.createElement('span');
    line.textContent = `text:${n}`;
    container.append(line);
    return () => line.remove();
  }

  close(): void {
    this.closed = true;
  }
}

export class FakePdfLoader implements PdfLoader {
  readonly loads: string[] = [];

  constructor(private readonly documents: Record<string, PdfDocumentHandle> = {}) {}

  async load(url: string): Promise<PdfDocumentHandle> {
    this.loads.push(url);
    const document = this.documents[url];
    if (!document) throw new Error(`no document at ${url}`);
    return document;
  }
}

export const pdfLoader = shared<PdfLoader>(() => new LazyPdfLoader());

export function loadPdf(url: string): Promise<PdfDocumentHandle> {
  return pdfLoader.get().load(url);
}
