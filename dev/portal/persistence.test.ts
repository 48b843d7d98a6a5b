// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { STATE_WRITE_INTERVAL_MS, StateFile } from './persistence';
import type { WorldSnapshot } from './world';

// The fake clock also drives Date.now(), which StateFile uses to work out its wait, so timers and
// timestamps move together.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A world that counts its changes and how often it was written out. */
function countingWorld() {
  let changes = 0;
  const world = {
    onChange: () => {},
    snapshot: vi.fn(() => ({ changes }) as unknown as WorldSnapshot),
    // Looks up onChange at call time, because follow() replaces it after the world is made.
    change() {
      changes += 1;
      world.onChange();
    },
  };
  return world;
}

const stateFileIn = () => join(mkdtempSync(join(tmpdir(), 'vandrel-state-')), 'state.json');
const written = (file: string) =>
  (JSON.parse(readFileSync(file, 'utf8')) as { changes: number }).changes;

it('writes in the background, at most once a second however many changes come', async () => {
  const file = stateFileIn();
  const state = new StateFile(file, () => {});
  const world = countingWorld();
  state.follow(world);

  for (let i = 0; i < 100; i++) world.change();
  expect(world.snapshot).not.toHaveBeenCalled();
  // Nothing has been written yet, so the wait is 0, but the write still sits behind a timer that
  // must fire.
  await vi.advanceTimersByTimeAsync(0);
  // File writes are real and do not follow the fake clock, so they have to be awaited separately.
  await state.idle();
  expect(world.snapshot).toHaveBeenCalledTimes(1);
  expect(written(file)).toBe(100);

  for (let i = 0; i < 50; i++) world.change();
  // The clock stood still since the first write, so the full 1000 ms wait applies: nothing at 999,
  // a write at 1000.
  await vi.advanceTimersByTimeAsync(STATE_WRITE_INTERVAL_MS - 1);
  expect(world.snapshot).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(1);
  await state.idle();
  expect(world.snapshot).toHaveBeenCalledTimes(2);
  expect(written(file)).toBe(150);
});

it('writes what is left when the server closes, and nothing when nothing changed', async () => {
  const file = stateFileIn();
  const state = new StateFile(file, () => {});
  const world = countingWorld();
  state.follow(world);
  // With no change recorded, the write returns before taking a snapshot.
  await state.flush();
  expect(existsSync(file)).toBe(false);

  world.change();
  await vi.advanceTimersByTimeAsync(0);
  await state.idle();
  world.change();
  world.change();
  // The second write is still waiting on its timer; flush cancels that and writes at once.
  await state.flush();
  expect(written(file)).toBe(3);
  expect(world.snapshot).toHaveBeenCalledTimes(2);
});
