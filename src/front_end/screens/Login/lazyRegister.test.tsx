/*
 * Checks that importing `lazyRegister` fetches the registration form after the first paint and
 * without waiting for the toolkit.
 */
import { expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above ordinary declarations, so the object they share must be
 * hoisted too.
 */
const seen = vi.hoisted(() => ({ steps: [] as string[], painted: () => {} }));

vi.mock('../../firstPaint', () => ({
  afterFirstScreenPaint: () => new Promise<void>((resolve) => (seen.painted = resolve)),
}));
// The toolkit is still on its way: the form's code must not wait for it.
vi.mock('../../ionic/loadIonic', () => ({
  loadIonic: () => {
    seen.steps.push('toolkit asked for');
    return new Promise(() => {});
  },
}));
vi.mock('./Register', () => {
  seen.steps.push('registration form fetched');
  return { Register: () => null };
});

it('fetches the registration form once the sign-in page has painted, without waiting for the toolkit', async () => {
  await import('./lazyRegister');
  // One timer turn lets pending promise callbacks run, so a fetch before the paint would show up.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen.steps).toEqual([]);
  seen.painted();
  await vi.waitFor(() =>
    expect(seen.steps).toEqual(['toolkit asked for', 'registration form fetched']),
  );
});
