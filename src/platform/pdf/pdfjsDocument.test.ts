/*
 * Checks that closing a document handles the rejection of pdf.js's own clean-up. The library is
 * mocked with a three-page document whose destroy rejects, so no worker or real PDF is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { unhandledRejectionsDuring } from '../../testing/unhandledRejections';
import { PdfjsDocument } from './pdfjsDocument';

// A plain function: a mock function would itself handle the promise it returns, hiding the fault.
let destroyed = 0;
function destroy(): Promise<void> {
  destroyed += 1;
  return Promise.reject(new Error('Worker was destroyed'));
}

vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  // The bytes passed to open are ignored; only the promise and the two members used here are
  // supplied.
  getDocument: () => ({ promise: Promise.resolve({ numPages: 3, destroy }) }),
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

describe('closing a PDF document', () => {
  it('a clean-up that fails (its worker already gone) leaves no rejection unhandled', async () => {
    const document = await PdfjsDocument.open(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(document.pageCount).toBe(3);
    const unhandled = await unhandledRejectionsDuring(() => document.close());
    expect(unhandled).toEqual([]);
    // Shows that close did reach destroy; without this, an empty list could just mean that nothing
    // was rejected.
    expect(destroyed).toBe(1);
  });
});
