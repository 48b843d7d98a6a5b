/*
 * Checks the pure functions that turn a Job and a clock or scroll offset into what the detail page
 * shows. Jobs are built from JSON with a few fields overridden, so server values pass through
 * `Job.fromJson` before `jobFacts` maps them to texts. The bell and corner tests pin the exact
 * boundary values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Job } from '../../../back_end/Models/Job';
import { jobJson } from '../../../testing/modelJson';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { deadlineStart } from '../../../back_end/Utils/dateText';
import { hasRoundedCorners, jobFacts, showsBell } from './jobInfoView';

const texts = { text: (key: string) => `<${key}>` };
const job = (overrides: Record<string, unknown> = {}) => Job.fromJson(jobJson(overrides));
/**
 * Gives undefined when no fact has the key, so a wrong key cannot pass for an empty value.
 */
const fact = (key: string, overrides: Record<string, unknown>) =>
  jobFacts(job(overrides), texts).find((f) => f.labelKey === key)?.value;

afterEach(() => {
  vi.useRealTimers();
});

describe('the facts of the detail page', () => {
  it('lists the seven facts in order with their icons', () => {
    const facts = jobFacts(
      job({ deadline: '2031-03-05', working_hours: '6', experience: '1 év', languages: 'magyar' }),
      texts,
    );
    expect(facts.map((f) => [f.labelKey, f.icon, f.value])).toEqual([
      ['jobUploadDate', CustomIcons.uploadDate, '2024-03-01 10:00:00'],
      ['deadline', CustomIcons.deadline, '2031-03-05'],
      ['location', CustomIcons.location, 'Cluj-Napoca, Strada Memorandumului 5'],
      ['workingTime', CustomIcons.workingTime, '6 / <day>'],
      ['category', CustomIcons.category, 'Vendéglátás'],
      ['experience', CustomIcons.experience, '1 év'],
      ['languages', 'language', 'magyar'],
    ]);
  });

  // The "not given" markers are matched exactly: '0 ' with its trailing space becomes '<nueste>',
  // while '0' is shown as it is. Null is no marker and gives an empty text.
  it.each([
    ['deadline', { deadline: '-0001-11-30' }, '<nueste>'],
    ['deadline', { deadline: 'holnapután' }, 'holnapután'],
    ['deadline', { deadline: null }, ''],
    ['experience', { experience: '0 ' }, '<nueste>'],
    ['experience', { experience: '0' }, '0'],
    ['experience', { experience: null }, ''],
    ['languages', { languages: '' }, '<nueste>'],
    ['languages', { languages: null }, ''],
    ['workingTime', { working_hours: null }, ' / <day>'],
    ['jobUploadDate', { datetime: null }, ''],
  ])('%s of %j shows %j', (key, overrides, shown) => {
    expect(fact(key, overrides)).toBe(shown);
  });
});

describe('the reminder bell', () => {
  // Date months count from 0, so (2031, 2, 5) is 5 March. Midnight itself still shows the bell, a
  // minute later does not.
  it.each([
    [new Date(2031, 2, 4, 23, 59), true],
    [new Date(2031, 2, 5, 0, 0, 0, 0), true],
    [new Date(2031, 2, 5, 0, 1), false],
  ])('at %s for a deadline of 2031-03-05 shows: %s', (now, shown) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(showsBell('2031-03-05', new Date())).toBe(shown);
  });

  it.each([
    ['the "not given" date', '-0001-11-30'],
    ['no deadline', null],
    ['an empty text', ''],
    ['a word', 'holnap'],
    ['a thirteenth month', '2031-13-01'],
    ['a day 0', '2031-03-00'],
  ])('never shows for %s', (_case, deadline) => {
    // The clock stands at 2000 so that a rolled-over date would show up: Date turns month 13 of
    // 2031 into January 2032, which is still ahead and would give true.
    expect(showsBell(deadline, new Date(2000, 0, 1))).toBe(false);
  });

  it('reads a deadline with a time of day as the start of its day, and keeps a two-digit year', () => {
    expect(deadlineStart('2031-03-05 17:30:00')).toEqual(new Date(2031, 2, 5));
    // The Date constructor reads years 0 to 99 as 1900 plus the number, so a plain call would give
    // 1999 here.
    expect(deadlineStart('0099-01-02')?.getFullYear()).toBe(99);
  });
});

describe('the panel corners', () => {
  it.each([
    [0, true],
    [25, true],
    [25.5, false],
  ])('at a scroll offset of %d are rounded: %s', (offset, rounded) => {
    expect(hasRoundedCorners(offset)).toBe(rounded);
  });
});
