/*
 * Checks what the viewer does when the code of its page picker cannot be loaded. The picker module
 * is mocked to throw, while pickPage and the viewer are the real ones, so the failure travels the
 * whole way from the dynamic import to the toast.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { FakePdfDocument } from '../../../platform/pdf';
import { RecordingUiPort, uiPort } from '../../../back_end/General/UiPort';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { unhandledRejectionsDuring } from '../../../testing/unhandledRejections';
import { IndicatorPosition, MyPDFViewer } from './MyViewer';
import { MyToolTip } from './MyToolTip';

// The picker's own code is fetched on first use; offline that fetch fails.
vi.mock('./PagePicker', () => {
  // Thrown while the module is being loaded, so the import inside pickPage rejects; the viewer
  // itself still loads because it has no static import of the picker.
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(cleanup);

it('a picker whose code cannot be fetched says so, stays on the page and leaves no rejection unhandled', async () => {
  const ui = new RecordingUiPort();
  uiPort.set(ui);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <MyPDFViewer
      document={new FakePdfDocument(12)}
      indicatorText={0xffffffff}
      indicatorBackground={0x8a000000}
      indicatorPosition={IndicatorPosition.topRight}
      showIndicator
      showPicker
      showNavigation
      tooltip={MyToolTip}
    />,
  );
  // Moves to page 2 first, so that staying there can be told from a reset to page 1.
  await userEvent.click(await screen.findByRole('button', { name: 'Következő' }));
  expect(await screen.findByTestId('pdf-badge')).toHaveTextContent('2/12');
  const unhandled = await unhandledRejectionsDuring(async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Ugrás' }));
    // Waits inside the watched callback, so that the watch lasts until the failure has been
    // handled.
    await vi.waitFor(() => expect(ui.toasts()).not.toEqual([]), { timeout: 5_000 });
  });
  expect(unhandled).toEqual([]);
  // Exactly one toast is expected for one failed tap.
  expect(ui.toasts()).toEqual([['error', new AppTranslations('').text('error')]]);
  expect(screen.getByTestId('pdf-badge')).toHaveTextContent('2/12');
});
