/*
 * Puts settings built from a sample environment into the shared holder, then checks the avatar
 * address derived from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, settings } from '../../platform/settings';
import { defaultAvatarUrl } from './defaultAvatarUrl';

const ORIGIN = 'http://127.0.0.1:8199';

// The holder outlives a test, so a case's server would otherwise carry over.
afterEach(() => settings.set(loadSettings({}, ORIGIN)));

describe('defaultAvatarUrl', () => {
  // Without a variable the origin serves; a trailing slash must not double, and a sub-path stays.
  it.each([
    [{}, 'http://127.0.0.1:8199/avatar.png'],
    [
      { VITE_WEB_BASE_URL: 'https://www.vandrel.example/' },
      'https://www.vandrel.example/avatar.png',
    ],
    [{ VITE_WEB_BASE_URL: 'https://cdn.example/portal' }, 'https://cdn.example/portal/avatar.png'],
  ])('builds on the web server of %j', (env, expected) => {
    settings.set(loadSettings(env, ORIGIN));
    expect(defaultAvatarUrl()).toBe(expected);
  });

  it('is never plain http to a remote web server', () => {
    // Loading itself throws, so no address is ever built.
    expect(() => loadSettings({ VITE_WEB_BASE_URL: 'http://www.vandrel.example' }, ORIGIN)).toThrow(
      expect.objectContaining({ variable: 'VITE_WEB_BASE_URL', problem: 'plainHttp' }),
    );
  });
});
