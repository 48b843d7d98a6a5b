import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { beforeEach, vi } from 'vitest';

// On a busy machine a screen can take more than the default second to appear; waiting longer only
// costs time when something is really missing.
configure({ asyncUtilTimeout: 5_000 });

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type ConsoleMethod = (typeof CONSOLE_METHODS)[number];
type ConsoleLine = (...args: unknown[]) => void;

// Taken once per worker, before any test has spied on the console.
const REAL_CONSOLE = Symbol.for('vandrel.tests.realConsole');
const holder = globalThis as { [REAL_CONSOLE]?: Record<ConsoleMethod, ConsoleLine> };
const real = (holder[REAL_CONSOLE] ??= Object.fromEntries(
  CONSOLE_METHODS.map((method) => [method, console[method].bind(console)]),
) as Record<ConsoleMethod, ConsoleLine>);

// The app's console lines stay out of the results: each test's are kept and shown only when it
// fails. A test that reads them spies on the same method and sees its own lines from its start.
// The spies stay between tests, so a line that comes after its test has ended stays quiet too.
beforeEach(({ onTestFailed }) => {
  const kept: Array<{ method: ConsoleMethod; args: unknown[] }> = [];
  for (const method of CONSOLE_METHODS)
    vi.spyOn(console, method)
      .mockClear()
      .mockImplementation((...args: unknown[]) => {
        kept.push({ method, args });
      });
  onTestFailed(() => {
    for (const { method, args } of kept) real[method](...args);
  });
});
