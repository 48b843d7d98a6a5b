import type { PdfDocumentHandle } from '../../../platform/pdf';
import { Store } from '../../state/store';

/** What the viewer's body shows. */
export type PdfBody = { kind: 'loading' } | { kind: 'failed' } | { kind: 'page'; url: string };

/** What the viewer shows: the body, and the page badge's numbers. */
export interface PdfView {
  readonly body: PdfBody;
  readonly pageNumber: number;
  readonly pageCount: number;
  /** The page whose view is on screen. */
  readonly lastLoaded: number;
}

/**
 * The paged viewer's state. Only the page asked for last may reach the screen: an answer to an
 * earlier request is dropped. A page that fails shows as failed until the next navigation fetches again.
 */
export class MyPDFViewerState {
  loading = true;
  pageNumber = 1;
  /** The page whose view is on screen; 0: none since the last reset. */
  lastLoaded = 0;
  page: string | null = null;
  failed = false;
  private latest = 0;
  private disposed = false;
  /** What the component renders; a new snapshot at every change. */
  readonly view: Store<PdfView>;

  constructor(private document: PdfDocumentHandle) {
    this.view = new Store(this.snapshot());
  }

  private snapshot(): PdfView {
    return {
      body: this.body,
      pageNumber: this.pageNumber,
      pageCount: this.pageCount,
      lastLoaded: this.lastLoaded,
    };
  }

  private changed(): void {
    this.view.set(this.snapshot());
  }

  get pageCount(): number {
    return this.document.pageCount;
  }

  get body(): PdfBody {
    if (!this.loading && this.page !== null) return { kind: 'page', url: this.page };
    return this.failed ? { kind: 'failed' } : { kind: 'loading' };
  }

  /** Back to page 1 (a new viewer description, or another document), and load it. */
  reset(document: PdfDocumentHandle = this.document): Promise<void> {
    this.document = document;
    this.pageNumber = 1;
    this.lastLoaded = 0;
    this.loading = true;
    return this.loadPage();
  }

  first(): Promise<void> {
    return this.goTo(1);
  }

  previous(): Promise<void> {
    return this.goTo(Math.max(1, this.pageNumber - 1));
  }

  next(): Promise<void> {
    return this.goTo(Math.min(this.pageCount, this.pageNumber + 1));
  }

  last(): Promise<void> {
    return this.goTo(this.pageCount);
  }

  /** The picker's answer: a number, or none when it was cancelled (nothing changes). */
  picked(value: number | undefined): Promise<void> {
    return value === undefined ? Promise.resolve() : this.goTo(value);
  }

  dispose(): void {
    this.disposed = true;
  }

  private goTo(page: number): Promise<void> {
    this.pageNumber = page;
    return this.loadPage();
  }

  async loadPage(): Promise<void> {
    const ticket = ++this.latest;
    this.loading = true;
    this.failed = false;
    this.changed();
    if (this.lastLoaded === 0 || this.lastLoaded !== this.pageNumber) {
      const asked = this.pageNumber;
      try {
        const url = await this.document.renderPage(asked);
        if (!this.current(ticket)) return;
        this.page = url;
        this.lastLoaded = asked;
      } catch {
        if (!this.current(ticket)) return;
        this.failed = true;
        this.changed();
        return;
      }
    }
    if (!this.current(ticket)) return;
    this.loading = false;
    this.changed();
  }

  private current(ticket: number): boolean {
    return ticket === this.latest && !this.disposed;
  }
}
