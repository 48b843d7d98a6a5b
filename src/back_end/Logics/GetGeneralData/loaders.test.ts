/*
 * Runs the category, city and language loaders against a fake HTTP port and checks what they leave
 * in the process-wide lists, the console and the toasts. Those lists outlive a single test, so the
 * setup empties them and installs new fake ports before a case starts. A case then registers an
 * answer for "/generaldata", calls a loader and compares the records with their ticks, which must
 * stay equal in number. The second suite is about timing: loads that overlap share one request,
 * and a failed load leaves nothing behind that blocks the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, http, type HttpReply } from '../../../platform/http';
import { loadSettings, settings } from '../../../platform/settings';
import { resetConstants } from '../../../testing/resetConstants';
import { Constants } from '../../General/Constants';
import { RecordingUiPort, uiPort } from '../../General/UiPort';
import { City } from '../../Models/City';
import { ModelFormatError, ModelTypeError } from '../../Models/readRules';
import { GetCategories } from './GetCategories';
import { GetCities } from './GetCities';
import { GetLanguages } from './GetLanguages';
import { EditPersonalInfoState, FilterScreenState } from './selectionLists';

const BASE = 'https://api.vandrel.example';

/**
 * Ids come both as text and as numbers on purpose: the city ids '4', 9 and '12' must be read as 4,
 * 9 and 12.
 */
const REFERENCE_DATA = {
  status: 'ok',
  categories: [
    { id: '1', status: '1', job_category_id: '10', language_id: '1', name: 'Vendéglátás' },
    { id: 2, status: 1, job_category_id: 20, language_id: 1, name: 'Építőipar' },
  ],
  cities: [
    { city_id: '4', name: 'Târgu Mureș' },
    { city_id: 9, name: 'Székelyudvarhely' },
    { city_id: '12', name: 'Cluj-Napoca' },
  ],
  languages: [
    { language_id: '1', name: 'Magyar', short_code: 'hu' },
    { language_id: '2', name: 'Română', short_code: 'ro' },
  ],
};

function reply(json: unknown, status = 200): HttpReply {
  return { status, body: JSON.stringify(json) };
}

let fake: FakeHttp;
let port: RecordingUiPort;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  resetConstants();
  Constants.userMainLang = 'hu';
  for (const list of [
    FilterScreenState.categoryList,
    FilterScreenState.cityList,
    FilterScreenState.langList,
    EditPersonalInfoState.langStatus,
  ]) {
    // The tick lists are readonly statics, so they are emptied in place. Ticks left over from an
    // earlier case would break the pairing of entry i with record i.
    list.length = 0;
  }
  settings.set(loadSettings({ VITE_API_BASE_URL: BASE }, 'http://127.0.0.1:8199'));
  fake = new FakeHttp();
  http.set(fake);
  port = new RecordingUiPort();
  uiPort.set(port);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real console.log back, so the spy of the next case starts without old calls and
// logged() sees just its own lines.
afterEach(() => vi.restoreAllMocks());

function logged(): string[] {
  return log.mock.calls.map((call: unknown[]) => String(call[0]));
}

describe('the reference loaders', () => {
  it('load the categories, one false tick each, printing each element and the count', async () => {
    fake.route('/generaldata', reply(REFERENCE_DATA));
    const result = await new GetCategories().getCategories();
    // toBe asks for the same array: the loader hands out the live shared list, not a copy.
    expect(result).toBe(Constants.categories);
    expect(Constants.categories.map((c) => c.name)).toEqual(['Vendéglátás', 'Építőipar']);
    expect(FilterScreenState.categoryList).toEqual([false, false]);
    // The printed lines are the raw reply elements, with '1' still a text, followed by the length
    // of the list. Comparing the whole log also proves the order and that nothing else was
    // printed.
    expect(logged()).toEqual([
      JSON.stringify(REFERENCE_DATA.categories[0]),
      JSON.stringify(REFERENCE_DATA.categories[1]),
      '2',
    ]);
    expect(fake.requests[0]).toEqual({ url: `${BASE}/generaldata`, fields: [['lang_code', 'hu']] });
  });

  it('load the cities with their console line', async () => {
    fake.route('/generaldata', reply(REFERENCE_DATA));
    await new GetCities().getCities();
    expect(Constants.cities.map((c) => c.cityId)).toEqual([4, 9, 12]);
    expect(FilterScreenState.cityList).toEqual([false, false, false]);
    expect(logged()).toEqual(['Network action: GetCities Succssfully']);
  });

  it('load the languages into both tick lists, printing each one', async () => {
    fake.route('/generaldata', reply(REFERENCE_DATA));
    await new GetLanguages().getLangs();
    expect(Constants.languages.map((l) => l.shortCode)).toEqual(['hu', 'ro']);
    // One pass over the reply feeds both tick lists, so the editor and the filter get the same
    // number of entries.
    expect(EditPersonalInfoState.langStatus).toEqual([false, false]);
    expect(FilterScreenState.langList).toEqual([false, false]);
    expect(logged()).toEqual([
      'Network action: GetLanguages Succssfully',
      'language_id: 1,name:Magyar',
      'language_id: 2,name:Română',
    ]);
  });

  it('send nothing when the list is already loaded', async () => {
    // The city is pushed without a tick. The empty tick list at the end therefore shows that the
    // loader returned before touching anything.
    Constants.cities.push(new City({ cityId: 1, name: 'Oradea' }));
    expect(await new GetCities().getCities()).toBeNull();
    expect(fake.requests).toEqual([]);
    expect(FilterScreenState.cityList).toEqual([]);
  });

  // The three replies leave the list empty in different ways: "error" and "OK" fail the exact
  // comparison with "ok", while the empty array passes it and loops zero times. The list's length
  // is the only sign of "loaded", so the second call gets past the guard and sends request number
  // two.
  it.each<[string, unknown]>([
    ['an "error" status', { status: 'error' }],
    ['an "ok" with an empty array', { status: 'ok', languages: [] }],
    ['a status in another case', { status: 'OK', languages: REFERENCE_DATA.languages }],
  ])('add nothing on %s, so the next call asks again', async (_case, json) => {
    fake.route('/generaldata', reply(json));
    await new GetLanguages().getLangs();
    await new GetLanguages().getLangs();
    expect(Constants.languages).toEqual([]);
    expect(fake.requests).toHaveLength(2);
  });

  // 400 is the last status inside the accepted range 200..400, so the three cities load and no
  // toast appears.
  it('read a 400 reply as a reply', async () => {
    fake.route('/generaldata', reply(REFERENCE_DATA, 400));
    await new GetCities().getCities();
    expect(Constants.cities).toHaveLength(3);
    expect(port.calls).toEqual([]);
  });

  it.each<[string, string]>([
    ['hu', 'Hálózati hiba!'],
    ['ro', 'Eroare de reţea!'],
  ])(
    'on a 401 in %s show the network toast, then raise the fetch error',
    async (language, text) => {
      Constants.userMainLang = language;
      // The body is a complete "ok" reply, so the HTTP status alone makes the load fail and keeps
      // the categories empty.
      fake.route('/generaldata', reply(REFERENCE_DATA, 401));
      await expect(new GetCategories().getCategories()).rejects.toThrow(
        'Error while fetching data',
      );
      expect(port.toasts()).toEqual([['plain', text]]);
      expect(Constants.categories).toEqual([]);
    },
  );

  // A city is parsed before its tick and record are pushed, so 'négy' throws with both lists still
  // at one entry. Deva stays, and Arad is never reached.
  it('keep the records before a failing element, with their ticks', async () => {
    const cities = [
      { city_id: '4', name: 'Deva' },
      { city_id: 'négy', name: 'Bad' },
      { city_id: '5', name: 'Arad' },
    ];
    fake.route('/generaldata', reply({ status: 'ok', cities }));
    await expect(new GetCities().getCities()).rejects.toThrow(ModelFormatError);
    expect(Constants.cities.map((c) => c.name)).toEqual(['Deva']);
    expect(FilterScreenState.cityList).toEqual([false]);
  });

  // As the portal might send it: a value nested deeper than a JSON writer can recurse.
  const DEEP = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
  // The element is put together as text because JSON.stringify would itself run out of stack on
  // DEEP while building the reply.
  const CATEGORY = '"id":"3","status":"1","job_category_id":"30","language_id":"1"';
  // With the deep extra key the category is already pushed when its console line is made, and that
  // line falls back to 'an object' before the count '1'. With the deep name, Category.fromJson
  // throws first, so there is no record, no tick and no line.
  it.each<[string, string, string[], boolean[], string[]]>([
    [
      'a deep extra key',
      `{${CATEGORY},"name":"Építőipar","extra":${DEEP}}`,
      ['Építőipar'],
      [false],
      ['an object', '1'],
    ],
    ['a deep name', `{${CATEGORY},"name":${DEEP}}`, [], [], []],
  ])('load a category with %s whole or not at all', async (_case, element, names, ticks, lines) => {
    fake.route('/generaldata', { status: 200, body: `{"status":"ok","categories":[${element}]}` });
    // The promise is kept so that the row decides how to await it; an empty list of names marks
    // the row that must be rejected.
    const load = new GetCategories().getCategories();
    if (names.length > 0) await load;
    else await expect(load).rejects.toThrow(ModelTypeError);
    expect(Constants.categories.map((c) => c.name)).toEqual(names);
    expect(FilterScreenState.categoryList).toEqual(ticks);
    expect(logged()).toEqual(lines);
  });

  // The first body fails in parsing, the second only after its "ok" was accepted, when the array
  // is looked up. Neither may pass for an empty list.
  it.each<[string, string]>([
    ['a body that is not JSON', 'Service Unavailable'],
    ['an "ok" without the array', '{"status":"ok"}'],
  ])('raise an error on %s', async (_case, body) => {
    fake.route('/generaldata', { status: 200, body });
    await expect(new GetCities().getCities()).rejects.toThrow();
  });
});

describe('overlapping loads', () => {
  // Both calls start before an answer arrives, so both find the list empty and pass the length
  // guard. Without the shared promise each would append three cities, leaving six cities and six
  // ticks.
  it('share the load in flight, so every city and tick is there once', async () => {
    fake.route('/generaldata', reply(REFERENCE_DATA));
    const [first, second] = await Promise.all([
      new GetCities().getCities(),
      new GetCities().getCities(),
    ]);
    expect(fake.requests).toHaveLength(1);
    expect(first).toBe(second);
    expect(Constants.cities).toHaveLength(3);
    expect(FilterScreenState.cityList).toHaveLength(3);
  });

  // Sharing is per loader: four calls make two requests, one for the categories and one for the
  // languages, although both go to the same address.
  it('share it for categories and languages too', async () => {
    fake.route('/generaldata', reply(REFERENCE_DATA));
    await Promise.all([
      new GetCategories().getCategories(),
      new GetCategories().getCategories(),
      new GetLanguages().getLangs(),
      new GetLanguages().getLangs(),
    ]);
    expect(fake.requests).toHaveLength(2);
    expect(FilterScreenState.categoryList).toHaveLength(2);
    expect(EditPersonalInfoState.langStatus).toHaveLength(2);
  });

  // The pending promise is cleared on failure as well as on success. If it stayed, the second call
  // would receive the old rejection instead of sending a request.
  it('start afresh after a failed load', async () => {
    fake.enqueue(reply({}, 500));
    await expect(new GetCities().getCities()).rejects.toThrow('Error while fetching data');
    fake.route('/generaldata', reply(REFERENCE_DATA));
    await new GetCities().getCities();
    expect(Constants.cities).toHaveLength(3);
  });
});
