/**
 * Wraps setTimeout in a promise that resolves after about ms milliseconds.
 */
export function sleep(ms) {
  return new Promise((done) => setTimeout(done, ms));
}
