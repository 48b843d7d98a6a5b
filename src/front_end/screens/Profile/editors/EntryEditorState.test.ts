/*
 * Exercises the year list and the state behind the experience and study editors without rendering
 * anything. Each state test builds one through `editor`, drives it with picks, tab changes or text
 * edits, awaits `save` and then reads the drafts that the fake `send` pushed into `sent`. The
 * array, the rig and the console calls are renewed before each test, so `sent[0]` is the first
 * draft of the running test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../../back_end/General/Constants';
import { signedInRig } from '../../../../testing/dashboardRig';
import { EntryEditorState, type EntryDraft, type StoredEntry } from './EntryEditorState';
import { yearList } from './yearList';

const texts = { text: (key: string) => `<${key}>` };
/**
 * The month index counts from 0, so this is mid-June; far from New Year, `getFullYear()` gives
 * 2031 in every time zone.
 */
const NOW = new Date(2031, 5, 15);

let rig: ReturnType<typeof signedInRig>;
let sent: EntryDraft[];

beforeEach(() => {
  rig = signedInRig();
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Spying again on an already spied method can hand back the same mock with its old calls, which
  // would break the exact log comparisons below.
  vi.mocked(console.log).mockClear();
});

const pair = (hu: string, ro: string) => ({ hu, ro });

function editor(stored: StoredEntry | null = null, logsCurrentlyEnd = true) {
  return new EntryEditorState({
    texts,
    stored,
    logsCurrentlyEnd,
    now: NOW,
    close: () => {},
    send: async (draft) => {
      sent.push(draft);
      // `runEditorSave` takes 1 as stored and closes the dialog, so a further `save` on the same
      // state would send nothing.
      return 1;
    },
  });
}

const storedEntry = (start: string | null, end: string | null): StoredEntry => ({
  start,
  end,
  texts: [pair('Pincér', 'Ospătar'), pair('Kávézó', 'Cafenea'), pair('', 'Vara')],
});

describe('the year list', () => {
  it('runs from 2000 to this year, then the word for "currently"', () => {
    const years = yearList(NOW, 'jelenleg');
    expect(years[0]).toBe('2000');
    expect(years.at(-2)).toBe(String(NOW.getFullYear()));
    expect(years.at(-1)).toBe('jelenleg');
    // 2000 to 2031 makes 32 years, and the word adds one: 2031 - 2000 + 2 = 33.
    expect(years).toHaveLength(NOW.getFullYear() - 2000 + 2);
  });

  it('reaches a stored later year so it can be picked again, but ignores what is no year', () => {
    // 2034 is within 50 years of 2031, so the list stretches to it and fills in 2032 and 2033 as
    // well.
    const years = yearList(NOW, 'jelenleg', ['2034', '', 'abc', null]);
    expect(years.at(-2)).toBe('2034');
    expect(years).toContain(String(NOW.getFullYear() + 1));
  });

  // The last row shows that a stored entry forces the Hungarian word whatever the language is;
  // without one, any language but "hu", null included, gives the Romanian word.
  it.each([
    ['hu', null, 'jelenleg'],
    ['ro', null, 'în prezent'],
    [null, null, 'în prezent'],
    ['ro', storedEntry('2015', '2018'), 'jelenleg'],
  ] as const)('with the language %s the %s dialog ends on %s', (lang, stored, word) => {
    Constants.userMainLang = lang;
    const state = editor(stored);
    // Chosen once: a later language change does not touch an open dialog.
    Constants.userMainLang = lang === 'hu' ? 'ro' : 'hu';
    expect(state.years.at(-1)).toBe(word);
  });
});

describe('picking years', () => {
  it('sends 0 for both years when none was picked', async () => {
    await editor().save();
    expect(sent[0]).toMatchObject({ startYear: 0, endYear: 0 });
  });

  it('a pick shows on both tabs and "currently" goes as 0, logged after the word for an experience', async () => {
    Constants.userMainLang = 'hu';
    const state = editor();
    state.selectTab('ro');
    state.pick('start', '2016');
    state.selectTab('hu');
    state.pick('end', 'jelenleg');
    expect(state.store.get()).toMatchObject({
      start: { shown: '2016', send: '2016' },
      end: { shown: 'jelenleg', send: '0' },
    });
    expect(vi.mocked(console.log).mock.calls.map((call) => call[0])).toEqual([
      '2016',
      'jelenleg',
      '0',
    ]);
    await state.save();
    expect(sent[0]).toMatchObject({ startYear: 2016, endYear: 0 });
  });

  it('a study logs only the word', () => {
    editor(null, false).pick('end', 'în prezent');
    expect(vi.mocked(console.log).mock.calls.map((call) => call[0])).toEqual(['în prezent']);
  });

  // A stored year outside the list is hidden but not lost: 1998 shows as null yet goes out as
  // 1998. "0000" is also hidden, and `Number` turns it into 0.
  it.each([
    ['2015', '2018', '2015', '2018', 2015, 2018],
    ['0', null, null, null, 0, 0],
    ['2020', '0000', '2020', null, 2020, 0],
    ['1998', '2034', null, '2034', 1998, 2034],
  ])(
    'stored years %j and %j show as %j and %j and go out as %i and %i',
    async (start, end, shownStart, shownEnd, startYear, endYear) => {
      const state = editor(storedEntry(start, end));
      const view = state.store.get();
      expect([state.shownYear(view.start), state.shownYear(view.end)]).toEqual([
        shownStart,
        shownEnd,
      ]);
      await state.save();
      expect(sent[0]).toMatchObject({ startYear, endYear });
    },
  );

  it('picking a new end year keeps the stored start year', async () => {
    const state = editor(storedEntry('2015', '2018'));
    state.pick('end', '2020');
    await state.save();
    expect(sent[0]).toMatchObject({ startYear: 2015, endYear: 2020 });
  });

  // `Number(' 2015')` would give 2015 and `Number('')` 0, so these rows pin the stricter digit
  // check that runs before the conversion.
  it.each(['', ' 2015', '20.5', '2015x'])(
    'a stored year %j that is no whole number says "error", sends nothing, until a year is picked',
    async (bad) => {
      const state = editor(storedEntry(bad, '2018'));
      await state.save();
      expect(sent).toEqual([]);
      expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
      state.pick('start', '2017');
      await state.save();
      expect(sent[0]).toMatchObject({ startYear: 2017, endYear: 2018 });
    },
  );
});

it('sends the texts of both tabs exactly as typed', async () => {
  const state = editor(storedEntry('2015', '2018'));
  // The state reads the controllers only when saving, and the spaces must survive because nothing
  // trims them on the way.
  state.controllers.ro[0].text = '  Barman ';
  state.controllers.hu[2].text = '';
  await state.save();
  expect(sent[0].texts).toEqual([
    pair('Pincér', '  Barman '),
    pair('Kávézó', 'Cafenea'),
    pair('', 'Vara'),
  ]);
});
