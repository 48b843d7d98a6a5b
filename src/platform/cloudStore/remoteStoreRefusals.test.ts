// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_LIVE_QUERIES_PER_CLIENT } from '../../../dev/portal/routes/cloudStore';
import { standInOnLoopback } from '../../../dev/portal/testing/standInStore';
import { CloudStoreError } from '../cloudStore';
import { MAX_DOCUMENT_BYTES, MAX_NESTING_DEPTH } from './values';

// What the stand-in refuses reaches the caller as the store's own error, through the real client.

/** A thousand and one watch requests over loopback can take a while on a machine busy with other work. */
const LIMIT_TEST_TIMEOUT_MS = 60_000;

const standIn = standInOnLoopback();
/**
 * Raised on each freshStore() call, so the stores get scopes refusals-0, refusals-1 and so on, and
 * no two tests share a scope name.
 */
let scopes = 0;

const freshStore = () => standIn.storeOfScope(`refusals-${scopes++}`);

/**
 * The depth counts every map, the empty innermost one included, so the loop runs one time less:
 * nestedMap(3) gives { inner: { inner: {} } }.
 */
function nestedMap(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  for (let i = 1; i < depth; i++) value = { inner: value };
  return value;
}

describe('refusals of the stand-in', () => {
  // Both cases lie just past a limit. The text alone fills MAX_DOCUMENT_BYTES, and the 11 bytes of
  // {"text":""} around it push the JSON over. The field "deep" sits at level 1, so its 21 nested
  // maps reach level 21, where 20 is the deepest allowed.
  it.each([
    ['over the size limit', { text: 'x'.repeat(MAX_DOCUMENT_BYTES) }],
    ['nested past the depth limit', { deep: nestedMap(MAX_NESTING_DEPTH + 1) }],
  ])('a document %s fails the write as invalid', async (_case, data) => {
    const store = freshStore();
    const write = store.setDoc(store.doc('users/7'), data as never);
    await expect(write).rejects.toBeInstanceOf(CloudStoreError);
    // Awaiting the same promise again reads the same rejection; no second write is made.
    await expect(write).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await store.getDoc(store.doc('users/7'))).exists()).toBe(false);
  });

  it(
    'the live query past the limit ends at its error path; the others deliver',
    async () => {
      const store = freshStore();
      const errors: unknown[] = [];
      let delivered = 0;
      const stops: (() => void)[] = [];
      await new Promise<void>((allAnswered) => {
        const answered = () => {
          // Deliveries and errors count alike, since the test does not fix which query is refused.
          // A query that never answers leaves the promise pending until the timeout.
          if (delivered + errors.length === MAX_LIVE_QUERIES_PER_CLIENT + 1) allAnswered();
        };
        for (let i = 0; i <= MAX_LIVE_QUERIES_PER_CLIENT; i++)
          stops.push(
            store.onSnapshot(
              store.doc(`users/${i + 1}`),
              () => {
                delivered++;
                answered();
              },
              (error) => {
                errors.push(error);
                answered();
              },
            ),
          );
      });
      stops.forEach((stop) => stop());
      expect(delivered).toBe(MAX_LIVE_QUERIES_PER_CLIENT);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(CloudStoreError);
      expect(errors[0]).toMatchObject({ code: 'invalid-argument' });
      expect((errors[0] as Error).message).toContain(String(MAX_LIVE_QUERIES_PER_CLIENT));
    },
    LIMIT_TEST_TIMEOUT_MS,
  );
});
