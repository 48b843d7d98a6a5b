/*
 * Runs the preload against a fake clock with mock loaders in place of real imports, checking when
 * the fetch starts, what delays it and how it is cancelled. Each test starts the preload, plans
 * its input if it has some, then steps to 1 ms before the expected moment or straight past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadScreens } from './preloadScreens';

beforeEach(() => {
  // The fake timers replace Date.now as well as setTimeout, so the input times the preload notes
  // stay in step with its timers.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Scrolls (or touches) the page every `everyMs` until `untilMs` from now. */
function inputEvery(type: string, everyMs: number, untilMs: number): void {
  // The events are all queued in advance and fire as the clock advances. They do not bubble, so
  // the listener on document hears them only because it captures.
  for (let at = everyMs; at <= untilMs; at += everyMs) {
    setTimeout(() => document.body.dispatchEvent(new Event(type)), at);
  }
}

describe('preloadScreens', () => {
  it('fetches every left-out screen 3 s after the first show when nothing moves', () => {
    const loads = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.resolve())];
    preloadScreens(loads);
    vi.advanceTimersByTime(2_999);
    expect(loads[0]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['a scroll', 'scroll'],
    ['a touch', 'touchstart'],
  ])('waits for a calm second after %s near the 3 s mark', (_case, type) => {
    const load = vi.fn(() => Promise.resolve());
    preloadScreens([load]);
    // A single event at 2,500 ms: the attempt at 3,000 finds 2,500 + 1,000 - 3,000 = 500 ms of
    // calm still to wait, so the loaders run at 3,500.
    inputEvery(type, 2_500, 2_500);
    vi.advanceTimersByTime(3_000);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches 15 s after the first show however long the student keeps flinging', () => {
    const load = vi.fn(() => Promise.resolve());
    preloadScreens([load]);
    // Input every 100 ms keeps the calm second from ever passing; the wait is capped by the time
    // left, so the last attempt falls exactly on 15,000 ms.
    inputEvery('scroll', 100, 60_000);
    vi.advanceTimersByTime(14_999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a dashboard left before then fetches nothing and stops listening', () => {
    const load = vi.fn(() => Promise.resolve());
    const removed = vi.spyOn(document, 'removeEventListener');
    // The second pair of parentheses calls the returned cancel at once, before the first timer is
    // due.
    preloadScreens([load])();
    vi.advanceTimersByTime(20_000);
    expect(load).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function), { capture: true });
  });

  it('a failed fetch (offline) is swallowed', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    preloadScreens([load]);
    // The async variant also lets promise callbacks run, so a rejection left uncaught would
    // surface during the test.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(load).toHaveBeenCalledOnce();
  });
});
