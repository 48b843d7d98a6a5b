/*
 * Runs the browser's store and the plugin-backed store over the same localStorage, one writing and
 * the other reading, so a difference in prefix or value encoding between them fails here.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStore, WebSecureStore } from './secureStore';
import { CapacitorSecureStore } from './nativeSecureStore';

describe('WebSecureStore', () => {
  beforeEach(() => localStorage.clear());

  it("is the browser's secure store", () => {
    expect(secureStore.get()).toBeInstanceOf(WebSecureStore);
  });

  it("shares the stored key with the plugin's web code both ways", async () => {
    const web = new WebSecureStore();
    const plugin = new CapacitorSecureStore();
    await plugin.set('acess_key', 'k-1');
    expect(await web.get('acess_key')).toBe('k-1');
    // The quotes belong to the value: if either side encoded or parsed it as JSON, the plugin's
    // read below would not return the same five characters.
    await web.set('acess_key', '"k-2"');
    expect(await plugin.get('acess_key')).toBe('"k-2"');
    await web.remove('acess_key');
    expect(await plugin.get('acess_key')).toBeNull();
    // The plugin lists no key, so the removal left no entry behind, not even an empty one.
    expect(await SecureStorage.keys()).toEqual([]);
  });

  it('reads nothing under an empty key and refuses to write one', async () => {
    const web = new WebSecureStore();
    expect(await web.get('')).toBeNull();
    await expect(web.set('', 'k')).rejects.toThrow();
    await expect(web.remove('')).rejects.toThrow();
  });
});
