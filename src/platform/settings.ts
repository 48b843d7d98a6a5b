import { shared } from './shared';

/** The Firebase web configuration, as the console gives it; the keys beyond these three are passed on as they are. */
export interface FirebaseConfig {
  apiKey: string;
  projectId: string;
  appId: string;
  [key: string]: string;
}

export interface Settings {
  /** Scheme and host (and an optional path prefix) of the portal's API, without a trailing "/". */
  apiBaseUrl: string;
  /** Base address of the web server that serves the default avatar, without a trailing "/". */
  webBaseUrl: string;
  /** null: the app uses its embedded cloud store and the recording push stand-in. */
  firebaseConfig: FirebaseConfig | null;
  /** The shared document store of the local stand-in, without a trailing "/"; null: not used. */
  cloudStoreUrl?: string | null;
}

/** What is wrong with a setting; the words for it load with settingsMessages, only when one is shown. */
export type SettingsProblem =
  | 'notText'
  | 'notAbsolute'
  | 'notHttp'
  | 'plainHttp'
  | 'extras'
  | 'notJson'
  | 'notObject'
  | 'entryNotText'
  | 'lacks';

export class SettingsError extends Error {
  constructor(
    /** The build variable at fault. */
    readonly variable: string,
    readonly problem: SettingsProblem,
    /** What the message quotes: the value, a protocol, a key, the missing keys. */
    readonly details: readonly string[] = [],
  ) {
    super(`${variable}: ${problem} ${details.join(' ')}`);
    this.name = 'SettingsError';
  }
}

const REQUIRED_FIREBASE_KEYS = ['apiKey', 'projectId', 'appId'] as const;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw new SettingsError(name, 'notText', [typeof value]);
  return value.trim() || undefined;
}

function baseAddress(env: Env, name: string, origin: string): string {
  const raw = text(env, name) ?? origin;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(name, 'notAbsolute', [raw]);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, 'notHttp', [url.protocol, raw]);
  }
  // Plain http would send the access key and password digests readable on the way.
  if (url.protocol === 'http:' && !LOOPBACK_HOST.test(url.hostname)) {
    throw new SettingsError(name, 'plainHttp', [raw]);
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new SettingsError(name, 'extras', [raw]);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function firebaseConfig(env: Env): FirebaseConfig | null {
  const name = 'VITE_FIREBASE_CONFIG';
  const raw = text(env, name);
  if (raw === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new SettingsError(name, 'notJson');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SettingsError(name, 'notObject');
  }
  const entries = Object.entries(parsed);
  const notText = entries.find(([, value]) => typeof value !== 'string');
  if (notText) throw new SettingsError(name, 'entryNotText', [notText[0]]);
  const config = Object.fromEntries(entries) as Record<string, string>;
  const missing = REQUIRED_FIREBASE_KEYS.filter((key) => !config[key]);
  if (missing.length > 0) throw new SettingsError(name, 'lacks', missing);
  return config as FirebaseConfig;
}

/** A path ("/") is taken on the app's own origin; an address follows the same rules as the API's. */
function cloudStoreUrl(env: Env, origin: string): string | null {
  const name = 'VITE_CLOUD_STORE_URL';
  const raw = text(env, name);
  if (raw === undefined) return null;
  const absolute = raw.startsWith('/') ? new URL(raw, origin).href : raw;
  return baseAddress({ [name]: absolute }, name, origin);
}

/** Reads and checks the build's settings; throws a SettingsError naming the variable and its fault on a bad value. */
export function loadSettings(
  env: Env = import.meta.env,
  origin: string = location.origin,
): Settings {
  return {
    apiBaseUrl: baseAddress(env, 'VITE_API_BASE_URL', origin),
    webBaseUrl: baseAddress(env, 'VITE_WEB_BASE_URL', origin),
    firebaseConfig: firebaseConfig(env),
    cloudStoreUrl: cloudStoreUrl(env, origin),
  };
}

export const settings = shared<Settings>(() => loadSettings());
