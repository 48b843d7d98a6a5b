/*
 * Checks the PDF viewer's page state without a component: the page arithmetic, which of several
 * overlapping requests wins, and recovery from a failed page. Tests of plain navigation use a fake
 * document that records the pages it was asked to render. Tests of overlap use a slow document
 * that answers only on command, so that replies can arrive in any order.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfDocument, type PdfDocumentHandle } from '../../../platform/pdf';
import { MyPDFViewerState } from './MyPDFViewerState';

/**
 * Waits for the reset, so page 1 is loaded and already recorded as rendered when a test begins.
 */
async function viewer(document: PdfDocumentHandle) {
  const state = new MyPDFViewerState(document);
  await state.reset();
  return state;
}

/** A document whose pages answer only when the test lets them, in any order. */
class SlowDocument implements PdfDocumentHandle {
  /**
   * Holds the settling functions of each request by page number; asking for the same page again
   * replaces the earlier entry.
   */
  readonly pending = new Map<
    number,
    { resolve: (url: string) => void; reject: (e: Error) => void }
  >();
  constructor(readonly pageCount: number) {}
  renderPage(n: number): Promise<string> {
    return new Promise((resolve, reject) => this.pending.set(n, { resolve, reject }));
  }
  async renderText(): Promise<() => void> {
    return () => {};
  }
  close(): void {}
  /**
   * The page must have been asked for already, or there is nothing to resolve.
   */
  async answer(n: number) {
    this.pending.get(n)!.resolve(`page:${n}`);
    // Gives the waiting loadPage its turn to run on, so the state is up to date once this method
    // returns.
    await Promise.resolve();
  }
  async fail(n: number) {
    this.pending.get(n)!.reject(new Error('broken page'));
    await Promise.resolve();
  }
}

/** A five-page slow document whose first page has already answered. */
async function slowViewerOnPageOne() {
  const document = new SlowDocument(5);
  const state = new MyPDFViewerState(document);
  // Not awaited, because it ends only after page 1 answers; the request itself is made before
  // reset returns, so the next line can answer it.
  void state.reset();
  await document.answer(1);
  return { document, state };
}

/**
 * Names the moves that take no argument, so a table row can call them by name.
 */
type Move = 'first' | 'previous' | 'next' | 'last';

describe('the page arithmetic', () => {
  // The columns are the page count, the starting page, the moves, the page expected at the end and
  // the pages fetched in order. A move that lands on the page already loaded adds nothing to the
  // last column.
  it.each<[string, number, number, Move[], number, number[]]>([
    ['first on page 1 keeps page 1 and fetches nothing', 12, 1, ['first'], 1, [1]],
    ['previous on page 1 keeps page 1 and fetches nothing', 12, 1, ['previous'], 1, [1]],
    ['next goes one page on', 12, 1, ['next'], 2, [1, 2]],
    ['next on the last page stays there', 12, 12, ['next'], 12, [1, 12]],
    ['last goes to the page count', 12, 1, ['last'], 12, [1, 12]],
    ['previous from page 3 goes to 2', 12, 3, ['previous'], 2, [1, 3, 2]],
    [
      'a one-page document keeps page 1 whatever is pressed',
      1,
      1,
      ['next', 'last', 'previous', 'first'],
      1,
      [1],
    ],
  ])('%s', async (_case, pages, start, moves, expected, rendered) => {
    const document = new FakePdfDocument(pages);
    const state = await viewer(document);
    // Page 1 is loaded by now, so another start adds its own fetch: from page 3, 'previous' leaves
    // [1, 3, 2].
    if (start !== 1) await state.picked(start);
    for (const move of moves) await state[move]();
    expect(state.pageNumber).toBe(expected);
    expect(state.body).toEqual({ kind: 'page', url: `page:${expected}` });
    expect(document.rendered).toEqual(rendered);
  });

  it('keeps page and view when the picker is cancelled, and jumps to a picked page', async () => {
    const document = new FakePdfDocument(12);
    const state = await viewer(document);
    await state.next();
    await state.picked(undefined);
    expect([state.pageNumber, state.body]).toEqual([2, { kind: 'page', url: 'page:2' }]);
    await state.picked(7);
    expect([state.pageNumber, state.body]).toEqual([7, { kind: 'page', url: 'page:7' }]);
  });

  it('returns to page 1 on a reset, even from the last page', async () => {
    const state = await viewer(new FakePdfDocument(5));
    await state.last();
    await state.reset();
    // A last loaded page of 1, not 5, shows that the reset fetched page 1 anew.
    expect([state.pageNumber, state.lastLoaded]).toEqual([1, 1]);
  });

  it('shows no spinner for the page already on screen', async () => {
    const changes: boolean[] = [];
    const state = new MyPDFViewerState(new FakePdfDocument(3));
    state.view.subscribe(() => changes.push(state.loading));
    await state.reset();
    // Drops the changes made by the reset, leaving only those of the repeated visit.
    changes.length = 0;
    // Kept unawaited so that the next check sees the state straight after the call. Page 1 is the
    // last loaded page, so loadPage skips its only await and finishes at once.
    const again = state.first();
    // Loading is set and cleared without waiting for anything in between.
    expect(state.loading).toBe(false);
    await again;
    expect(changes).toEqual([true, false]);
  });
});

describe('the page asked for last', () => {
  it('is the one shown when an earlier page answers after it', async () => {
    const { document, state } = await slowViewerOnPageOne();
    void state.next();
    void state.next();
    // The reset took ticket 1 and the two moves 2 and 3. Page 3 holds the latest ticket and is
    // shown; page 2 answers with ticket 2 and is dropped.
    await document.answer(3);
    await document.answer(2);
    expect(state.pageNumber).toBe(3);
    expect(state.body).toEqual({ kind: 'page', url: 'page:3' });
    expect(state.lastLoaded).toBe(3);
  });

  it('is the one on screen when navigation comes back to it before a slow page answers', async () => {
    const { document, state } = await slowViewerOnPageOne();
    void state.next();
    // Page 1 is still the last loaded page, so this ends without a fetch, yet it takes a new
    // ticket, and that makes page 2's answer stale.
    await state.previous();
    await document.answer(2);
    expect([state.pageNumber, state.lastLoaded, state.body]).toEqual([
      1,
      1,
      { kind: 'page', url: 'page:1' },
    ]);
  });

  it('is not replaced by a late failure of an earlier page', async () => {
    const { document, state } = await slowViewerOnPageOne();
    void state.next();
    void state.next();
    await document.answer(3);
    await document.fail(2);
    // The ticket is checked in the failure path too, before the failed flag is set.
    expect(state.body).toEqual({ kind: 'page', url: 'page:3' });
  });
});

describe('a page that fails', () => {
  it('shows as failed, keeps the last loaded page, and is fetched again on the next press', async () => {
    const document = new FakePdfDocument(4, new Set([3]));
    const state = await viewer(document);
    await state.next();
    await state.next();
    expect(state.body).toEqual({ kind: 'failed' });
    // A failure leaves the last loaded page at 2, so page 3 does not count as loaded and a later
    // visit fetches it.
    expect(state.lastLoaded).toBe(2);
    await state.last();
    expect(state.body).toEqual({ kind: 'page', url: 'page:4' });
    await state.previous();
    // Page 3 appears twice: once for the failed visit and once for coming back from page 4.
    expect(document.rendered).toEqual([1, 2, 3, 4, 3]);
  });
});
