/*
 * Checks that the reference lists are either both replaced with fresh contents or both put back as
 * they were. One city and one language are placed in the shared lists before each test, and
 * scripted replies then play successes, refusals, broken data and a lost connection. The checks
 * read the shared lists, the answer and the toasts afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { City } from '../../../back_end/Models/City';
import { Language } from '../../../back_end/Models/Language';
import type { ScriptedReply } from '../../../platform/http';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { reloadReferenceLists } from './referenceReload';

const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The earlier contents that a failed reload has to bring back.
  Constants.cities.push(City.fromJson({ city_id: '4', name: 'Târgu Mureș' }));
  Constants.languages.push(
    Language.fromJson({ language_id: '1', name: 'magyar', short_code: 'hu' }),
  );
});

/**
 * One body serves both requests; it has one more city and one more language than the lists start
 * with, so a real reload shows.
 */
const generalData = {
  status: 'ok',
  cities: [
    { city_id: '4', name: 'Târgu Mureș' },
    { city_id: '9', name: 'Cluj-Napoca' },
  ],
  languages: [
    { language_id: '1', name: 'magyar', short_code: 'hu' },
    { language_id: '2', name: 'română', short_code: 'ro' },
  ],
};

describe('reloading the reference lists before the personal-data editor', () => {
  it('fetches both lists again even when they were loaded', async () => {
    rig.http.route('/generaldata', reply(generalData));
    // Kept to prove below that the list object itself survives, since other holders would
    // otherwise be left with a stale one.
    const cities = Constants.cities;
    expect(await reloadReferenceLists(texts)).toBe(true);
    // One request for the cities and one for the languages.
    expect(rig.http.requests).toHaveLength(2);
    expect(Constants.cities).toBe(cities);
    expect(Constants.cities.map((c) => c.name)).toEqual(['Târgu Mureș', 'Cluj-Napoca']);
    expect(Constants.languages.map((l) => l.languageId)).toEqual([1, 2]);
    expect(rig.ui.toasts()).toEqual([]);
  });

  // Replies are used up in order, cities first. A cities load that throws needs a single reply,
  // because the languages are then never requested; a refused one is followed by the second
  // request.
  it.each<[string, ScriptedReply[]]>([
    ['a refused cities load', [reply({ status: 'error' }), reply(generalData)]],
    ['a refused languages load', [reply(generalData), reply({ status: 'error' })]],
    ['a cities load that fails', [reply({}, 500)]],
    [
      'a languages load that fails part-way',
      [
        reply(generalData),
        reply({ status: 'ok', languages: [{ language_id: '1', name: 'magyar' }, 'x'] }),
      ],
    ],
    ['a load without a connection', [new TypeError('Failed to fetch')]],
    [
      'empty lists',
      [
        reply({ status: 'ok', cities: [], languages: [] }),
        reply({ status: 'ok', cities: [], languages: [] }),
      ],
    ],
  ])('restores both lists and says "error" after %s', async (_case, answers) => {
    rig.http.enqueue(...answers);
    expect(await reloadReferenceLists(texts)).toBe(false);
    expect(Constants.cities.map((c) => c.name)).toEqual(['Târgu Mureș']);
    expect(Constants.languages.map((l) => l.name)).toEqual(['magyar']);
    // Looks at the last toast only, so a message shown earlier by a loader does not matter.
    expect(rig.ui.toasts().at(-1)).toEqual(['error', '<error>']);
  });
});
