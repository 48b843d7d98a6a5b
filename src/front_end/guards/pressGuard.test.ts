/*
 * Drives pressGuard with an action that stays pending until the test settles it, so presses can be
 * made while an earlier one runs. The recorded presses show which calls got through to the action.
 */
import { describe, expect, it } from 'vitest';
import { pressGuard, type Press } from './pressGuard';

/** An action that waits until the test ends it; records each press that reached it. */
function heldAction() {
  const presses: Press[] = [];
  const finish: Array<() => void> = [];
  const fail: Array<(error: Error) => void> = [];
  const action = (press: Press) => {
    presses.push(press);
    // Index n in finish and fail belongs to the nth press that reached the action; ignored presses
    // add no entry.
    return new Promise<void>((resolve, reject) => {
      finish.push(resolve);
      fail.push(reject);
    });
  };
  return { presses, finish, fail, action };
}

describe('pressGuard', () => {
  it('ignores a press while the first one runs, and answers again once it has ended', async () => {
    const held = heldAction();
    const press = pressGuard(held.action);
    const first = press();
    void press();
    void press();
    expect(held.presses).toHaveLength(1);
    held.finish[0]();
    await first;
    void press();
    expect(held.presses).toHaveLength(2);
  });

  it('answers again after a failed action, and the failure reaches the caller', async () => {
    const held = heldAction();
    const press = pressGuard(held.action);
    const first = press();
    held.fail[0](new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    void press();
    expect(held.presses).toHaveLength(2);
  });

  it('a release frees the control early; the older press is then stale and its end frees nothing', async () => {
    const held = heldAction();
    let release = () => {};
    const press = pressGuard(held.action, {
      releaseOn: (free) => {
        release = free;
        return () => {};
      },
    });
    const first = press();
    release();
    void press();
    // The second press raised the latest number to 2, so the first, holding 1, is stale.
    expect(held.presses.map((p) => p.isCurrent())).toEqual([false, true]);
    held.finish[0]();
    await first;
    // The stale press's end left the control busy for the second one, so this third press is
    // ignored and the count stays at 2.
    void press();
    expect(held.presses).toHaveLength(2);
  });
});
