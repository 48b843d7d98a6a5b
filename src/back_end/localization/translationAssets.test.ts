/*
 * Checks that readingEachOnce shares one read per path, whether still under way or finished, and
 * forgets a read that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { readingEachOnce } from './translationAssets';

describe('readingEachOnce', () => {
  it('reads each file once for overlapping and later loads alike', async () => {
    const read = vi.fn(async (path: string) => `text of ${path}`);
    const reader = readingEachOnce(read);
    // The second call comes while the first read is pending and gets the same promise, as no new
    // read round began in between.
    const [first, overlapping] = await Promise.all([reader('a.json'), reader('a.json')]);
    expect(await reader('a.json')).toBe('text of a.json');
    expect(await reader('b.json')).toBe('text of b.json');
    expect([first, overlapping]).toEqual(['text of a.json', 'text of a.json']);
    expect(read.mock.calls).toEqual([['a.json'], ['b.json']]);
  });

  it('reads a file again after a failed read', async () => {
    const read = vi
      .fn<(path: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('{}');
    const reader = readingEachOnce(read);
    await expect(reader('a.json')).rejects.toThrow('offline');
    expect(await reader('a.json')).toBe('{}');
    // The rejected entry was removed from the map, so the second request reached the reader again.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
