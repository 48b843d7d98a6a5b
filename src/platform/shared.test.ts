import { describe, expect, it } from 'vitest';
import { shared } from './shared';

describe('shared', () => {
  it('creates once and lets a test swap the instance', () => {
    let made = 0;
    const s = shared(() => ({ n: ++made }));
    expect(s.get()).toBe(s.get());
    expect(made).toBe(1);
    s.set({ n: 42 });
    expect(s.get().n).toBe(42);
  });
});
