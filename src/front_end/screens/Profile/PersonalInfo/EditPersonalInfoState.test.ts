/*
 * Exercises the personal-data dialog's state and the birthday helpers without rendering anything.
 * The language cases fill the app-wide list before building the state, because its constructor
 * already mirrors the ticks from that list. The saving cases then change the state, await save and
 * read the posted fields back from the rig. The press cases pass in their own send or pick
 * function, so that they decide when a pending action finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../../back_end/General/Constants';
import { EditPersonalInfoState } from '../../../../back_end/Logics/GetGeneralData/selectionLists';
import { City } from '../../../../back_end/Models/City';
import { Language } from '../../../../back_end/Models/Language';
import { reply, signedInRig } from '../../../../testing/dashboardRig';
import { birthdayLabel, birthdayText, pickedDay, zoneHours } from './birthday';
import { PersonalInfoState } from './EditPersonalInfoState';

const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;

const language = (id: number, name: string) =>
  Language.fromJson({ language_id: String(id), name, short_code: name.slice(0, 2) });

beforeEach(() => {
  rig = signedInRig();
  // toggle, chooseCity and confirmDate log what they do; the spy keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Constants.cities.push(
    City.fromJson({ city_id: '4', name: 'Kolozsvár' }),
    City.fromJson({ city_id: '9', name: 'Marosvásárhely' }),
  );
  // States built by the editor helper have no send of their own, so their saves go through the
  // real request to this route, where lastFields finds them.
  rig.http.route('/saveprofiledata', reply({ status: 'ok' }));
});

const editor = (knowLanguages: number[], cityID = 0, birthday = '0000-00-00') =>
  new PersonalInfoState({ birthday, cityID, knowLanguages, texts, close: () => {} });

const ticks = (state: PersonalInfoState) => Constants.languages.map((_l, i) => state.isTicked(i));
const sentIds = () => rig.http.lastFields('/saveprofiledata')?.known_language_ids;

describe('the language ticks', () => {
  // The columns are the language ids in list order, the known ids, and the expected tick per row.
  // In the last case the ids are 3, 1, 2 and only 1 is known, so the second row is ticked, not the
  // first.
  it.each([
    ['ids 1..N', [1, 2, 3], [1, 3], [true, false, true]],
    ['gaps in the ids', [2, 5, 7], [5, 7], [false, true, true]],
    ['a known id above N', [1, 2, 3], [1, 9], [true, false, false]],
    ['a list in another order', [3, 1, 2], [1], [false, true, false]],
  ])('with %s a box is ticked by its own id', (_case, ids, known, expected) => {
    Constants.languages.push(...ids.map((id) => language(id, `l${id}`)));
    expect(ticks(editor(known))).toEqual(expected);
  });

  it('unticking the third and ticking the second of 1..3 sends 1, 2', async () => {
    Constants.languages.push(language(1, 'magyar'), language(2, 'román'), language(3, 'angol'));
    const state = editor([1, 3]);
    // toggle takes row indexes, not ids: index 2 removes id 3 and leaves [1], then index 1 appends
    // id 2 and gives [1,2].
    state.toggle(2);
    state.toggle(1);
    await state.save();
    expect(sentIds()).toBe('[1,2]');
  });

  it('ticks an id above N once, and keeps it when saved', async () => {
    Constants.languages.push(language(1, 'magyar'), language(2, 'román'));
    const state = editor([9]);
    state.toggle(0);
    await state.save();
    // Id 9 has no row to untick it, so it stays in the list, and the newly ticked 1 is appended
    // after it.
    expect(sentIds()).toBe('[9,1]');
  });

  it('works on a copy: an abandoned untick and a reload under the dialog do not mix', async () => {
    Constants.languages.push(language(1, 'magyar'), language(2, 'román'));
    Constants.knowLanguages.push(1, 2);
    const state = editor(Constants.knowLanguages);
    state.toggle(0);
    expect(Constants.knowLanguages).toEqual([1, 2]);
    // A profile reload replaces the app-wide list meanwhile; the dialog sends what its boxes show.
    Constants.knowLanguages.splice(0, 2, 2);
    await state.save();
    expect(ticks(state)).toEqual([false, true]);
    expect(sentIds()).toBe('[2]');
  });

  it('works on a copy from the start: a reload before any tick changes neither boxes nor save', async () => {
    Constants.languages.push(language(1, 'magyar'), language(2, 'román'));
    Constants.knowLanguages.push(1, 2);
    const state = editor(Constants.knowLanguages);
    // The splice leaves [2] in the app-wide array itself. Had the state kept a reference instead
    // of a copy, the first box would lose its tick.
    Constants.knowLanguages.splice(0, 2, 2);
    expect(ticks(state)).toEqual([true, true]);
    await state.save();
    expect(sentIds()).toBe('[1,2]');
  });

  it('keeps the app-wide ticks in step with the boxes', () => {
    Constants.languages.push(language(1, 'magyar'), language(2, 'román'));
    // Three flags for two languages: the mirror writes indexes 0 and 1 and must leave the third
    // flag as it was.
    EditPersonalInfoState.langStatus.push(true, true, false);
    const state = editor([2]);
    expect(EditPersonalInfoState.langStatus.slice(-3)).toEqual([false, true, false]);
    state.toggle(0);
    expect(EditPersonalInfoState.langStatus.slice(-3)).toEqual([true, true, false]);
  });
});

describe('the city and the birthday', () => {
  // City 77 is not in the list, so the lookup gives null and the save falls back to 0.
  it.each([
    [4, 4, '4'],
    [77, null, '0'],
  ])('a profile city %i selects %j and sends "city_id" %s', async (cityID, selected, sent) => {
    const state = editor([], cityID);
    expect(state.store.get().city?.cityId ?? null).toBe(selected);
    await state.save();
    expect(rig.http.lastFields('/saveprofiledata')?.city_id).toBe(sent);
  });

  it('a chosen city is sent', async () => {
    const state = editor([], 4);
    state.chooseCity(Constants.cities[1]);
    await state.save();
    expect(rig.http.lastFields('/saveprofiledata')?.city_id).toBe('9');
  });

  // Both values pass through the save unchanged; an untouched birthday is not rewritten into
  // another form.
  it.each([
    ['0000-00-00', '0000-00-00'],
    ['', ''],
  ])('an untouched birthday %j is sent as %j', async (birthday, sent) => {
    await editor([], 0, birthday).save();
    expect(rig.http.lastFields('/saveprofiledata')?.birthday).toBe(sent);
  });

  // Only '0000-00-00' brings up the built-in word. An empty birthday counts as stored text and
  // gives an empty label.
  it.each([
    ['0000-00-00', 'hu', 'Születésnap'],
    ['0000-00-00', 'ro', 'Zi de nastere'],
    ['', 'hu', ''],
    ['1999-04-07', 'ro', '1999-04-07'],
  ])('the birthday %j labels the button %j in %s', (birthday, lang, label) => {
    expect(birthdayLabel(birthday, lang)).toBe(label);
  });

  it('a confirmed date becomes the birthday that is sent', async () => {
    const state = editor([]);
    // Months count from 0 in the Date constructor, so 3 is April, and birthdayText adds the 1 back
    // to give "04".
    state.confirmDate(new Date(1999, 3, 7));
    await state.save();
    expect(rig.http.lastFields('/saveprofiledata')?.birthday).toBe('1999-04-07');
  });
});

describe('dates east of UTC', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // The Etc zone names have their sign reversed: GMT-2 lies two hours ahead of UTC.
    process.env.TZ = 'Etc/GMT-2';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('a local midnight keeps its own day', () => {
    const midnight = new Date(1999, 3, 7);
    // Shows the trap: the UTC text of this local midnight already falls on 6 April, so cutting the
    // day out of it would be one day off.
    expect(midnight.toISOString()).toBe('1999-04-06T22:00:00.000Z');
    expect(birthdayText(midnight)).toBe('1999-04-07');
    expect(birthdayText(pickedDay('1999-04-07T00:00:00')!)).toBe('1999-04-07');
    // getTimezoneOffset gives -120 here; negated and divided by 60 it is 2.
    expect(zoneHours(midnight)).toBe(2);
  });
});

describe('presses', () => {
  /** Lets a started save reach its request. */
  const settle = async () => {
    // runSave awaits the connection check before it calls send, so a few microtask turns must pass
    // before the call can be counted.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };

  it('a second press while the save runs sends nothing more', async () => {
    let answer: (value: number | null) => void = () => {};
    // The promise stays pending until the test calls answer, which holds the first save open
    // during the second press.
    const send = vi.fn(() => new Promise<number | null>((resolve) => (answer = resolve)));
    const close = vi.fn();
    const state = new PersonalInfoState({
      birthday: '',
      cityID: 0,
      knowLanguages: [],
      texts,
      close,
      send,
    });
    const first = state.save();
    await settle();
    void state.save();
    await settle();
    expect(send).toHaveBeenCalledOnce();
    answer(0);
    await first;
    // The first save has finished by now, so it is the closed flag that stops this one.
    await state.save();
    expect(send).toHaveBeenCalledOnce();
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('a double tap on the birthday opens one picker; its Done sets the birthday', async () => {
    let done: (date?: Date) => void = () => {};
    const pick = vi.fn(() => new Promise<Date | undefined>((resolve) => (done = resolve)));
    const state = new PersonalInfoState({
      birthday: '0000-00-00',
      cityID: 0,
      knowLanguages: [],
      texts,
      close: () => {},
      pick,
    });
    const first = state.openPicker();
    void state.openPicker();
    // Checked before anything is awaited: the first press must call pick synchronously, and the
    // second must not call it at all.
    expect(pick.mock.calls).toEqual([['Születésnap']]);
    done(new Date(1999, 3, 7));
    await first;
    expect(state.store.get().birthday).toBe('1999-04-07');
    // Once the first picker has finished, a new press may open another.
    void state.openPicker();
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
