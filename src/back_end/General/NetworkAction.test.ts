/*
 * Checks that an action runs only when online, and that the result, the toast and a failure reach
 * the right place. A fake connection decides the branch and a recording port captures what would
 * be shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, connectivity, type ConnectionKind } from '../../platform/connectivity';
import type { TranslationKey } from '../localization/translationKeys';
import { NetworkAction } from './NetworkAction';
import { RecordingUiPort, uiPort } from './UiPort';

/**
 * Translates only the one key the toast needs and echoes any other, so a wrong key would show up
 * in the recorded text.
 */
const romanian = {
  text: (key: TranslationKey) => (key === 'networkRequired' ? 'Ai nevoie de internet.' : key),
};
let port: RecordingUiPort;

beforeEach(() => {
  // A fresh recorder for each test, since calls pile up in it and the online cases expect none.
  port = new RecordingUiPort();
  uiPort.set(port);
});

describe('NetworkAction.run', () => {
  it.each<ConnectionKind>(['mobile', 'wifi'])(
    'runs the action online (%s) and answers true',
    async (kind) => {
      connectivity.set(new FakeConnectivity(kind));
      const action = vi.fn(async () => {});
      expect(await new NetworkAction(romanian, action).run()).toBe(true);
      expect(action).toHaveBeenCalledOnce();
      expect(port.calls).toEqual([]);
    },
  );

  it('offline shows the translated error toast, skips the action and answers false', async () => {
    connectivity.set(new FakeConnectivity('none'));
    const action = vi.fn(async () => {});
    expect(await new NetworkAction(romanian, action).run()).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(port.toasts()).toEqual([['error', 'Ai nevoie de internet.']]);
  });

  it('lets a failing action fail the run', async () => {
    connectivity.set(new FakeConnectivity('wifi'));
    // The connection is up, so the rejection can come only from the action; run must neither
    // swallow it nor answer false.
    const run = new NetworkAction(romanian, async () =>
      Promise.reject(new Error('Error while fetching data')),
    ).run();
    await expect(run).rejects.toThrow('Error while fetching data');
  });
});
