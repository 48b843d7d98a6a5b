/*
 * Checks how a student's raw records become the texts and numbers shown on the student page. Each
 * record is built from JSON by its model, handed to a pure helper from studentView, and the
 * returned value is compared, so nothing is rendered. Rows need a translator for the open-ended
 * year; a small stub supplies it.
 */
import { describe, expect, it } from 'vitest';
import { Experience } from '../../../back_end/Models/Student/Experience';
import { Facility } from '../../../back_end/Models/Student/Facility';
import { Study } from '../../../back_end/Models/Student/Study';
import { chatPeerId, experienceRow, shownFacilities, sliderValue, studyRow } from './studentView';

/**
 * The angle brackets tell a translated text from a raw value: "<present>" can only have come
 * through the translator.
 */
const t = { text: (key: string) => `<${key}>` };
const study = (start: string, end: string, school: string | null, education: string | null) =>
  Study.fromJson({
    id: '1',
    start_year: start,
    end_year: end,
    school,
    education,
    description: null,
  });

describe('the student page rows', () => {
  // Only the exact text "0000" becomes the present label, at either end of the period; "0" is
  // printed as it stands. Missing names still leave the separator, so two nulls give " - ".
  it.each([
    [study('2015', '0000', 'UBB', 'Drept'), '2015', '<present>', 'UBB - Drept'],
    [study('0000', '2019', 'Sapientia', null), '<present>', '2019', 'Sapientia - '],
    [study('2015', '0', null, null), '2015', '0', ' - '],
  ])('a study gives its years and "school - education"', (entry, start, end, title) => {
    expect(studyRow(entry, t)).toEqual({ startYear: start, endYear: end, title, description: '' });
  });

  it('an experience gives "position - employer"', () => {
    const experience = Experience.fromJson({
      id: 2,
      start_year: '2021',
      end_year: '0000',
      employer: 'Pék',
      position: 'Eladó',
      description: 'Hétvégén',
    });
    expect(experienceRow(experience, t)).toEqual({
      startYear: '2021',
      endYear: '<present>',
      title: 'Eladó - Pék',
      description: 'Hétvégén',
    });
  });

  it('leaves out a facility without a name', () => {
    const facilities = [
      Facility.fromJson({ id: 1, name: 'Excel', value: 7 }),
      Facility.fromJson({ id: 2, name: '', value: 7 }),
      Facility.fromJson({ id: 3, value: 7 }),
    ];
    expect(shownFacilities(facilities).map((f) => f.id)).toEqual([1]);
  });

  // Out-of-range ratings are clamped, -3 to 0 and 42 to 10; null takes the minimum before any
  // arithmetic.
  it.each([
    [0, 0],
    [10, 10],
    [7, 7],
    [-3, 0],
    [42, 10],
    [null, 0],
  ])('a rating of %s shows the slider at %s', (value, shown) => {
    expect(sliderValue(value)).toBe(shown);
  });

  // The largest safe integer plus 2 is whole and positive, yet refused, since neighbouring ids are
  // no longer told apart there.
  it.each([
    [40, '40'],
    [0, null],
    [-5, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [Number.NaN, null],
  ])('the student %s chats as %j', (id, peer) => {
    expect(chatPeerId(id)).toBe(peer);
  });
});
