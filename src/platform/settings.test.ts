/*
 * Feeds loadSettings plain objects and a fixed page origin in place of the build's variables and
 * the browser's location. Accepted values are compared in their normalised form. Refused ones go
 * through refusal, which turns the thrown SettingsError into its sentence, so those cases check
 * the validation and the wording together.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from './settings';
import { settingsMessage } from './settingsMessages';

const ORIGIN = 'http://127.0.0.1:8199';
const FIREBASE = {
  apiKey: 'k',
  projectId: 'vandrel-test',
  appId: '1:2:web:3',
  messagingSenderId: '2',
};

/** The sentence the start page shows for the settings' fault; fails when they are accepted. */
function refusal(env: Record<string, unknown>, origin = ORIGIN): string {
  try {
    loadSettings(env, origin);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return settingsMessage(error as SettingsError);
  }
  // Stands outside the try, so the catch cannot take this error for a refusal; a setting accepted
  // by mistake fails the test here.
  throw new Error('the settings were accepted');
}

describe('loadSettings', () => {
  it('defaults both addresses to the page origin and has no Firebase', () => {
    expect(loadSettings({}, ORIGIN)).toEqual({
      apiBaseUrl: ORIGIN,
      webBaseUrl: ORIGIN,
      firebaseConfig: null,
      cloudStoreUrl: null,
    });
  });

  it.each([
    ['/', ORIGIN],
    ['/shared/', `${ORIGIN}/shared`],
    ['http://localhost:4000', 'http://localhost:4000'],
  ])('takes the shared store at %s as %s', (value, expected) => {
    expect(loadSettings({ VITE_CLOUD_STORE_URL: value }, ORIGIN).cloudStoreUrl).toBe(expected);
  });

  it('refuses a shared store over plain http on another machine', () => {
    expect(refusal({ VITE_CLOUD_STORE_URL: 'http://chat.example.hu' })).toMatch(
      /^VITE_CLOUD_STORE_URL .*https.*"http:\/\/chat\.example\.hu"$/,
    );
  });

  it.each([
    ['https://api.example.hu', 'https://api.example.hu'],
    ['https://api.example.hu/', 'https://api.example.hu'],
    ['https://api.example.hu/v2/', 'https://api.example.hu/v2'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.0.0.5', 'http://127.0.0.5'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['HTTPS://API.Example.HU', 'https://api.example.hu'],
  ])('accepts %s', (value, expected) => {
    expect(loadSettings({ VITE_API_BASE_URL: value }, ORIGIN).apiBaseUrl).toBe(expected);
  });

  // Each row sets one variable; the other address falls back to the loopback origin, which passes,
  // so the fault can only come from the named one. "localhost.example.hu" is refused because the
  // loopback pattern must match the whole host name.
  it.each<[string, unknown, RegExp]>([
    ['VITE_API_BASE_URL', 42, /must be a text, not number/],
    ['VITE_API_BASE_URL', 'http://api.example.hu', /https/],
    ['VITE_WEB_BASE_URL', 'http://192.168.1.10', /https/],
    ['VITE_API_BASE_URL', 'http://localhost.example.hu', /https/],
    ['VITE_API_BASE_URL', 'api.example.hu', /absolute/],
    ['VITE_API_BASE_URL', 'ftp://example.hu', /http\(s\)/],
    ['VITE_WEB_BASE_URL', 'https://user:pw@example.hu', /credentials/],
    ['VITE_API_BASE_URL', 'https://example.hu/?x=1', /query/],
  ])('%s=%s is refused', (name, value, message) => {
    const sentence = refusal({ [name]: value });
    expect(sentence).toMatch(new RegExp(`^${name} `));
    expect(sentence).toMatch(message);
  });

  it('refuses an http page origin that is not loopback when no address is set', () => {
    // Both addresses fall back to this origin and would fail; the API address is checked first, so
    // the sentence names it.
    expect(refusal({}, 'http://portal.example.hu')).toMatch(/^VITE_API_BASE_URL .*https/);
  });

  it('reads the Firebase configuration', () => {
    const env = { VITE_FIREBASE_CONFIG: JSON.stringify(FIREBASE) };
    expect(loadSettings(env, ORIGIN).firebaseConfig).toEqual(FIREBASE);
  });

  // The checks run in order: JSON syntax, object, text values, required keys. So an appId of 3 is
  // reported as not a text rather than as lacking, and missing keys are listed together in a fixed
  // order.
  it.each([
    ['{not json', /valid JSON/],
    ['[1,2]', /object/],
    ['{"apiKey":"k","projectId":"p"}', /lacks appId$/],
    ['{"apiKey":"k"}', /lacks projectId, appId$/],
    ['{"apiKey":"k","projectId":"p","appId":3}', /^VITE_FIREBASE_CONFIG: "appId" must be a text$/],
  ])('refuses the Firebase configuration %s', (value, message) => {
    const sentence = refusal({ VITE_FIREBASE_CONFIG: value });
    expect(sentence).toMatch(/^VITE_FIREBASE_CONFIG[ :]/);
    expect(sentence).toMatch(message);
  });
});
