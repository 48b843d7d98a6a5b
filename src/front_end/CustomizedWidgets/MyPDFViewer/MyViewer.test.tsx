/*
 * Drives the PDF viewer through its rendered buttons with a fake document, so paging, picking,
 * failure and the text layer are checked as a user meets them. The page picker is replaced by a
 * mock whose promised value stands for the user's choice, with undefined for a cancel. Many checks
 * read the badge, which is drawn only beside a shown page, so waiting for it also waits for the
 * page. The last group uses a document that holds back the text of page 1, to play out an answer
 * that comes too late.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePdfDocument, type PdfDocumentHandle } from '../../../platform/pdf';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { IndicatorPosition, MyPDFViewer } from './MyViewer';
import { MyToolTip } from './MyToolTip';
import { pickPage } from './pickPage';

// Vitest hoists this call above the imports, so the viewer gets the mock as well and the toolkit's
// picker is not loaded here.
vi.mock('./pickPage', () => ({ pickPage: vi.fn() }));
const picker = vi.mocked(pickPage);

// Clears the recorded calls and the promised value, so a page picked in one test cannot steer the
// next.
beforeEach(() => picker.mockReset());
afterEach(cleanup);

/**
 * Each call makes a new props object, even for the same document; the rerender test rests on that.
 */
function viewer(document: PdfDocumentHandle, position = IndicatorPosition.topRight) {
  return (
    <MyPDFViewer
      document={document}
      indicatorText={0xffffffff}
      indicatorBackground={0x8a000000}
      indicatorPosition={position}
      showIndicator
      showPicker
      showNavigation
      tooltip={MyToolTip}
    />
  );
}

const badge = () => screen.findByTestId('pdf-badge');

describe('MyPDFViewer', () => {
  it('shows page 1 of the count as soon as it is on screen', async () => {
    render(viewer(new FakePdfDocument(12)));
    // The anchors matter: a plain string is matched as a substring, so '1/12' would also accept
    // '11/12'.
    expect(await badge()).toHaveTextContent(/^1\/12$/);
    expect(screen.getByRole('img')).toHaveAttribute('src', 'page:1');
  });

  it('pages with the bottom bar, named by its Hungarian tooltips', async () => {
    render(viewer(new FakePdfDocument(12)));
    await badge();
    await userEvent.click(screen.getByRole('button', { name: 'Következő' }));
    expect(await badge()).toHaveTextContent('2/12');
    await userEvent.click(screen.getByRole('button', { name: 'Utolsó' }));
    expect(await badge()).toHaveTextContent('12/12');
    await userEvent.click(screen.getByRole('button', { name: 'Előző' }));
    expect(await badge()).toHaveTextContent('11/12');
    await userEvent.click(screen.getByRole('button', { name: 'Első' }));
    expect(await badge()).toHaveTextContent('1/12');
  });

  it('opens the picker from the badge and from the round button, and leaves all as it was on cancel', async () => {
    picker.mockResolvedValue(undefined);
    render(viewer(new FakePdfDocument(12)));
    await userEvent.click(await badge());
    await userEvent.click(screen.getByRole('button', { name: 'Ugrás' }));
    // The second call still carries page 1, which shows that the first cancel moved nothing.
    expect(picker.mock.calls).toEqual([
      ['Válasz egy oldalt!', 12, 1],
      ['Válasz egy oldalt!', 12, 1],
    ]);
    expect(await badge()).toHaveTextContent('1/12');
  });

  it('goes to the page picked', async () => {
    picker.mockResolvedValue(9);
    render(viewer(new FakePdfDocument(12)));
    await userEvent.click(screen.getByRole('button', { name: 'Ugrás' }));
    // The badge of the earlier page may still be there, so the check is repeated until its text
    // changes.
    await waitFor(() => expect(screen.getByTestId('pdf-badge')).toHaveTextContent('9/12'));
  });

  it('shows the translated "error" in place of the spinner for a page that fails, and tries it again', async () => {
    const document = new FakePdfDocument(3, new Set([2]));
    render(viewer(document));
    await badge();
    await userEvent.click(screen.getByRole('button', { name: 'Következő' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      new AppTranslations('').text('error'),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The badge belongs to a shown page, so a failed one has none; the round button below is still
    // there to pick with.
    expect(screen.queryByTestId('pdf-badge')).toBeNull();
    // The same page, picked again, is fetched again.
    picker.mockResolvedValue(2);
    await userEvent.click(screen.getByRole('button', { name: 'Ugrás' }));
    // 1 is the opening page, the first 2 the failed fetch and the second 2 the fetch set off by
    // the pick.
    await waitFor(() => expect(document.rendered).toEqual([1, 2, 2]));
  });

  it('goes back to page 1 when the parent gives a new description', async () => {
    const document = new FakePdfDocument(5);
    const { rerender } = render(viewer(document));
    await badge();
    await userEvent.click(screen.getByRole('button', { name: 'Utolsó' }));
    expect(await badge()).toHaveTextContent('5/5');
    // The document is the same; the new props object alone sends the viewer back to page 1.
    rerender(viewer(document));
    await waitFor(() => expect(screen.getByTestId('pdf-badge')).toHaveTextContent('1/5'));
  });

  it.each([
    [IndicatorPosition.topLeft, { left: '20px', top: '20px' }],
    [IndicatorPosition.topRight, { top: '20px', right: '20px' }],
    [IndicatorPosition.bottomLeft, { left: '20px', bottom: '20px' }],
    [IndicatorPosition.bottomRight, { right: '20px', bottom: '20px' }],
  ])('puts the badge 20 from the edges of %s', async (position, edges) => {
    render(viewer(new FakePdfDocument(2), position));
    // The colours go in as alpha, red, green and blue bytes: 0x8a is 138, and 138 / 255 gives the
    // 0.541.
    expect(await badge()).toHaveStyle({
      ...edges,
      color: '#ffffff',
      background: 'rgba(0, 0, 0, 0.541)',
    });
  });
});

/** Page 1's text answers only when the test lets it; every other page's at once. */
class LateFirstText extends FakePdfDocument {
  /**
   * Does nothing until the text of page 1 has been asked for; renderText then puts the real
   * release here.
   */
  releaseFirst: () => void = () => {};

  override renderText(n: number, container: HTMLElement): Promise<() => void> {
    if (n !== 1) return super.renderText(n, container);
    return new Promise((resolve) => {
      // The text is drawn into the container only on release, and the promise then hands over the
      // undo function.
      this.releaseFirst = () => void super.renderText(n, container).then(resolve);
    });
  }
}

describe('the page text', () => {
  const PAGE_WIDTH = 400;
  beforeEach(() => {
    // PageText asks for no text when its box has no width, so the image is given one for the load
    // handler to read.
    vi.spyOn(HTMLImageElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
  });
  afterEach(() => vi.restoreAllMocks());

  // Sets off the viewer's onLoad, which measures the image and so lets the text layer mount.
  const loadShownPage = () => fireEvent.load(screen.getByRole('img'));

  it('lays the shown page text over it, and drops a late text of a page left behind', async () => {
    const document = new LateFirstText(3);
    render(viewer(document));
    await badge();
    loadShownPage();
    await userEvent.click(screen.getByRole('button', { name: 'Következő' }));
    expect(await badge()).toHaveTextContent('2/3');
    loadShownPage();
    expect(await screen.findByText('text:2')).toBeInTheDocument();

    // The layer of page 1 is unmounted by now, so PageText must undo the late text at once; act
    // lets those promise steps finish before the checks.
    await act(async () => document.releaseFirst());
    expect(screen.queryByText('text:1')).toBeNull();
    expect(screen.getByTestId('pdf-text')).toHaveTextContent(/^text:2$/);
  });
});
