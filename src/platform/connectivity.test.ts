import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { FakeConnectivity, kindOf } from './connectivity';

describe('kindOf', () => {
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    // A browser without navigator.connection: online but of unknown kind.
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('%j → %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });
});

describe('FakeConnectivity', () => {
  it('tells listeners of real changes only, until they unsubscribe', async () => {
    const fake = new FakeConnectivity('none');
    const listener = vi.fn();
    const stop = fake.onChange(listener);
    fake.set('none');
    fake.set('mobile');
    stop();
    fake.set('wifi');
    expect(listener.mock.calls).toEqual([['mobile']]);
    expect(await fake.current()).toBe('wifi');
  });
});
