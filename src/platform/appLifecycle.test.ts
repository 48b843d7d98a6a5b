import { describe, expect, it, vi } from 'vitest';
import { WEB_BACK_EVENT, WebAppLifecycle } from './appLifecycle';

describe('WebAppLifecycle', () => {
  it('feeds the back key from the document event until unsubscribed', () => {
    const lifecycle = new WebAppLifecycle();
    const handler = vi.fn();
    const stop = lifecycle.onBackButton(handler);
    document.dispatchEvent(new Event(WEB_BACK_EVENT));
    stop();
    document.dispatchEvent(new Event(WEB_BACK_EVENT));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('only counts leaving the app', async () => {
    const lifecycle = new WebAppLifecycle();
    await lifecycle.exitApp();
    await lifecycle.exitApp();
    expect(lifecycle.exitCount).toBe(2);
  });
});
