import { describe, expect, it, vi } from 'vitest';

// Ionic never arrives in this test: the dialog is still waiting for it.
vi.mock('../ionic/loadIonic', () => ({
  loadIonic: () => new Promise(() => {}),
  ionicIfLoaded: () => undefined,
}));

const { showDialog } = await import('./dialogs');
const { backKey } = await import('./backKey');

describe('showDialog before Ionic has loaded', () => {
  it('already takes the back key, resolving with nothing', async () => {
    const result = showDialog<string>(() => 'question');
    expect(backKey.dispatch()).toBe(true);
    expect(await result).toBeUndefined();
    expect(backKey.dispatch()).toBe(false);
  });
});
