/*
 * Runs the inline script of index.html in the test's document and holds it against the app's own
 * loading code. The first tests compare the address the script preloads with the one the first
 * load reads, under the same storage and device language. The later ones let the script start its
 * fetch and check how fetchAsset takes over that read or replaces it. Storage, language and
 * network must be set up before the script runs, since it acts at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from './AppTranslations';
import { assetReader, fetchAsset } from './translationAssets';

// index.html starts the first table's download before the app's code runs; it must name the table
// the app's first load then reads, or the download is wasted and the app waits for its own.
const PAGE = readFileSync(join(__dirname, '..', '..', '..', 'index.html'), 'utf8');
/**
 * Takes the body of the first script tag without attributes. Another such tag placed ahead of it
 * in the page would be run here instead.
 */
const PRELOAD_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(PAGE)![1]!;

const HU_PATH = 'assets/locale/general/general_hu.json';
const HU_URL = `/${HU_PATH}`;

/** The network as the page and the app see it: each address answers from `answers`, in turn. */
function network(answers: Record<string, Array<() => Response>>) {
  // Answers are functions because a Response body can be read only once. Each call uses up one,
  // and an address with none left fails as an offline fetch does.
  return vi.fn(async (url: string) => {
    const answer = answers[url]?.shift();
    if (!answer) throw new TypeError('Failed to fetch');
    return answer();
  });
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('fetch', network({}));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // A read that no fetchAsset call took stays on the window, and preload links stay in the head;
  // either would be picked up by the next test.
  delete window.vandrelFirstTable;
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
  // An empty object is enough to pass the table check, so the load completes and only the
  // requested path matters.
  const read = vi.fn(async (_path: string) => '{}');
  assetReader.set(read);
  await AppTranslations.load('hu');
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
  // The Capacitor preferences plugin keeps its web values in localStorage under this prefix, and
  // the page script has to find them there without the plugin.
  if (stored !== null) localStorage.setItem('CapacitorStorage.main_lang', stored);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
  expect(preloaded()).toBe(await firstRead());
});

// A browser reuses a preload only when its type, mode and credentials match the later request;
// otherwise the file is downloaded twice.
it("asks as fetch() does, so that the app's own read takes the download over", () => {
  const link = preloadLink();
  expect(link?.getAttribute('as')).toBe('fetch');
  expect(link?.getAttribute('crossorigin')).toBe('anonymous');
});

it('fetches nothing for a stored language that has no table', () => {
  localStorage.setItem('CapacitorStorage.main_lang', 'en');
  expect(preloaded()).toBeNull();
});

describe("the page's own read of the first table", () => {
  const table = (text: string) => () => new Response(text, { status: 200 });
  const status = (code: number) => () => new Response('', { status: code });
  const offline = () => {
    throw new TypeError('Failed to fetch');
  };

  // The number counts the page's fetch and the app's together: 1 when the text is taken over, 2
  // when the page's read fails and fetchAsset asks again. The accented letters would show a wrong
  // decoding.
  it.each<[string, Array<() => Response>, string, number]>([
    ['arrived: the app takes its text and fetches nothing itself', [table('{"a":"ő"}')], '{"a":"ő"}', 1],
    ['answered 404: the app reads again', [status(404), table('{"b":"ș"}')], '{"b":"ș"}', 2],
    ['failed offline: the app reads again', [offline, table('{"c":"ț"}')], '{"c":"ț"}', 2],
  ])('%s', async (_case, answers, text, fetches) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('hu-HU');
    const fetched = network({ [HU_URL]: answers });
    vi.stubGlobal('fetch', fetched);
    new Function(PRELOAD_SCRIPT)();

    expect(await fetchAsset(HU_PATH)).toBe(text);
    expect(fetched).toHaveBeenCalledTimes(fetches);
  });

  it('is handed out once, and only for its own file', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('hu-HU');
    const roUrl = '/assets/locale/general/general_ro.json';
    // The script uses up the first Hungarian answer as it runs, which leaves the second for a
    // fetch by the app.
    const fetched = network({
      [HU_URL]: [table('{"page":"hu"}'), table('{"again":"hu"}')],
      [roUrl]: [table('{"own":"ro"}')],
    });
    vi.stubGlobal('fetch', fetched);
    new Function(PRELOAD_SCRIPT)();

    // The address differs from the page's read, so that read stays in place for the Hungarian
    // request that follows.
    expect(await fetchAsset('assets/locale/general/general_ro.json')).toBe('{"own":"ro"}');
    expect(await fetchAsset(HU_PATH)).toBe('{"page":"hu"}');
    expect(await fetchAsset(HU_PATH)).toBe('{"again":"hu"}');
  });
});
