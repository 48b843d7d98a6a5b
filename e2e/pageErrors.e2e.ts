import { expect, test } from './fixtures';

// The fixture's own check: what the page raises is caught (and then let go, so this test passes).
const faults = [
  {
    name: 'an uncaught error',
    raise: () =>
      void setTimeout(() => {
        throw new Error('thrown from a timer');
      }, 0),
    seen: 'Error: thrown from a timer',
  },
  {
    name: 'an unhandled rejection',
    raise: () => void Promise.reject(new Error('nobody caught me')),
    seen: 'nobody caught me',
  },
];

for (const fault of faults) {
  test(`catches ${fault.name} of the page, for its test to fail on`, async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await page.evaluate(fault.raise);
    await expect.poll(() => pageErrors.join('\n')).toContain(fault.seen);
    pageErrors.splice(0);
  });
}
