/*
 * Runs the inline script of the real index.html in the test document and compares the file it
 * preloads with the one AppTranslations.load reads first. Both sides are given the same stored
 * language and browser language, so a change to the language rule on one side alone shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppTranslations } from './AppTranslations';
import { assetReader } from './translationAssets';

// index.html starts the first table's download before the app's code runs; it must name the table
// the app's first load then reads, or the download is wasted and the app waits for its own.
const PAGE = readFileSync(join(__dirname, '..', '..', '..', 'index.html'), 'utf8');
/**
 * Matches the first script tag without attributes; another such tag placed before it in the page
 * would be run instead.
 */
const PRELOAD_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(PAGE)![1]!;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The lookup takes the first preload link in the head, so one left by an earlier case would be
  // mistaken for the new one.
  document.head.replaceChildren();
});

function preloadLink(): HTMLLinkElement | null {
  new Function(PRELOAD_SCRIPT)();
  return document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
}

function preloaded(): string | null {
  return preloadLink()?.getAttribute('href') ?? null;
}

async function firstRead(): Promise<string> {
  // An empty object is table enough for the load to succeed; only the requested path matters.
  const read = vi.fn(async (_path: string) => '{}');
  assetReader.set(read);
  await AppTranslations.load('hu');
  // The reader gets a path without the base URL, which the app's own reader puts in front when it
  // fetches, so it is added here to compare with the link's href.
  return `${import.meta.env.BASE_URL}${read.mock.calls[0]![0]}`;
}

it.each<[string, string | null, string]>([
  ['nothing stored, a Romanian device', null, 'ro-RO'],
  ['nothing stored, the old Moldovan tag', null, 'mo'],
  ['nothing stored, a Hungarian device', null, 'hu-HU'],
  ['nothing stored, a German device', null, 'de-DE'],
  ['Romanian stored on a Hungarian device', 'ro', 'hu'],
  ['Hungarian stored on a Romanian device', 'hu', 'ro_RO'],
])('%s: the page fetches the table the app reads first', async (_case, stored, device) => {
  if (stored !== null) localStorage.setItem('CapacitorStorage.main_lang', stored);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
  expect(preloaded()).toBe(await firstRead());
});

it("asks as fetch() does, so that the app's own read takes the download over", () => {
  const link = preloadLink();
  // A browser hands a preloaded response to a later fetch() only when the request type and the
  // CORS and credentials mode agree; otherwise the file is downloaded twice.
  expect(link?.getAttribute('as')).toBe('fetch');
  expect(link?.getAttribute('crossorigin')).toBe('anonymous');
});

it('fetches nothing for a stored language that has no table', () => {
  localStorage.setItem('CapacitorStorage.main_lang', 'en');
  expect(preloaded()).toBeNull();
});
