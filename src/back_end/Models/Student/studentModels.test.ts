/*
 * Covers another student's public profile and its list items. The central part is fromJsonKeeping,
 * which returns the earlier object when a new reply holds the same values and builds a new student
 * otherwise. The tests therefore compare by identity as well as by content, and they check that
 * the shortcut neither hides a changed key, nor keeps filled lists, nor accepts a record that
 * fromJson would refuse.
 */
import { describe, expect, it } from 'vitest';
import { studentJson } from '../../../testing/modelJson';
import { ModelFormatError, ModelTypeError } from '../readRules';
import { TextPool } from '../textPool';
import { Experience } from './Experience';
import { Facility } from './Facility';
import { StudentModel } from './StudentModel';
import { Study } from './Study';

describe('StudentModel.fromJson', () => {
  // An absent age reads as the text 'null', whereas a null about-me reads as empty text.
  it.each<[string, Record<string, unknown>, Partial<StudentModel>]>([
    ['a full student', {}, { id: 40, name: 'Kővári Țara', age: '21' }],
    ['a null about-me', { about_me: null }, { aboutMe: '' }],
    ['no age', { age: undefined }, { age: 'null' }],
    ['no id', { id: undefined }, { id: 0 }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(StudentModel.fromJson(studentJson(overrides))).toMatchObject(expected);
  });

  it('fails on an id sent as a JSON number', () => {
    expect(() => StudentModel.fromJson(studentJson({ id: 40 }))).toThrow(ModelTypeError);
  });

  it('writes the keys in order without the lists', () => {
    expect(Object.keys(StudentModel.fromJson(studentJson()).toJson())).toEqual([
      'id',
      'name',
      'email',
      'image_url',
      'age',
      'city',
      'languages',
      'about_me',
    ]);
  });
});

describe('StudentModel.fromJsonKeeping', () => {
  // Shared by the tests below, so none of them may change it: filling one of its lists would stop
  // it from being kept.
  const earlier = StudentModel.fromJson(studentJson());

  // toBe compares identity; an equal copy would fail here.
  it('gives the earlier student itself when every value is the same', () => {
    expect(StudentModel.fromJsonKeeping(studentJson(), earlier)).toBe(earlier);
  });

  // One case per key that the student record is read from. A key left out of the comparison would
  // return the stale student, and its case would fail.
  it.each<[string, Record<string, unknown>, Partial<StudentModel>]>([
    ['id', { id: '41' }, { id: 41 }],
    ['name', { name: 'Kővári Tara' }, { name: 'Kővári Tara' }],
    ['email', { email: 'tara@example.com' }, { email: 'tara@example.com' }],
    ['image_url', { image_url: 'tara.png' }, { imageUrl: 'tara.png' }],
    ['age', { age: '22' }, { age: '22' }],
    ['city', { city: 'Nagyvárad' }, { city: 'Nagyvárad' }],
    ['languages', { languages: 'magyar' }, { languages: 'magyar' }],
    ['about_me', { about_me: '' }, { aboutMe: '' }],
  ])('reads a new student when "%s" changed', (_key, overrides, expected) => {
    const read = StudentModel.fromJsonKeeping(studentJson(overrides), earlier);
    expect(read).not.toBe(earlier);
    expect(read).toMatchObject(expected);
  });

  it('reads a new student in place of none', () => {
    expect(StudentModel.fromJsonKeeping(studentJson(), undefined)).toMatchObject({ id: 40 });
  });

  // Position, education and the facility's name are absent from these records: list items accept a
  // missing text, though not a missing id.
  const YEARS = { id: '1', start_year: '2015', end_year: '2016', description: null };
  it.each<[string, (student: StudentModel) => void]>([
    ['facilities', (s) => s.studentModelFacilities.push(Facility.fromJson({ id: '3', value: 8 }))],
    ['studies', (s) => s.studentModelStudies.push(Study.fromJson({ ...YEARS, school: 'UBB' }))],
    [
      'experiences',
      (s) => s.studentModelExperiences.push(Experience.fromJson({ ...YEARS, employer: 'Pék' })),
    ],
  ])('reads a new student in place of one whose %s were filled', (_lists, fill) => {
    // A fresh student is filled here so that the shared one keeps its empty lists. Its plain
    // values still match the reply, which leaves the filled list as the sole reason for a new
    // object.
    const detailed = StudentModel.fromJson(studentJson());
    fill(detailed);
    const read = StudentModel.fromJsonKeeping(studentJson(), detailed);
    expect(read).not.toBe(detailed);
    expect(read).toMatchObject({ id: 40, studentModelStudies: [], studentModelExperiences: [] });
  });

  it('takes a new student\'s texts from the pool, and leaves the pool alone for a kept one', () => {
    const pool = new TextPool();
    // A kept student returns before the pool is touched, hence the size of 0 below.
    expect(StudentModel.fromJsonKeeping(studentJson(), earlier, pool)).toBe(earlier);
    expect(pool.size).toBe(0);
    // Just the id differs, which is enough to build a new student and pool all of its texts,
    // including those equal to the earlier ones.
    const read = StudentModel.fromJsonKeeping(studentJson({ id: '41' }), earlier, pool);
    expect(read).toMatchObject({ id: 41, name: earlier.name, city: earlier.city });
    // toJson leaves out the lists and the set drops repeated texts, so its size is the number of
    // distinct texts the pool should hold.
    const texts = new Set(Object.values(read.toJson()).filter((value) => typeof value === 'string'));
    expect(pool.size).toBe(texts.size);
  });

  // The number 40 equals the earlier student's id, yet it must still throw: the comparison applies
  // the same type rules as a full read.
  it('fails on a record that fromJson fails on, even beside the same student', () => {
    expect(() => StudentModel.fromJsonKeeping(studentJson({ id: 40 }), earlier)).toThrow(
      ModelTypeError,
    );
  });
});

describe('public-profile list items', () => {
  const study = {
    id: '1',
    start_year: '2015',
    end_year: '0000',
    education: 'Drept',
    school: 'UBB',
    description: null,
  };
  const experience = {
    id: 2,
    start_year: '2020',
    end_year: '2021',
    employer: 'Pék',
    position: 'Eladó',
    description: '',
  };

  // A null description stays null here, unlike the profile's about-me, which becomes empty text.
  it('reads a study and an experience, writing "end year" with a blank', () => {
    expect(Study.fromJson(study)).toMatchObject({ id: 1, endYear: '0000', description: null });
    expect(Object.keys(Study.fromJson(study).toJson())).toEqual([
      'id',
      'start_year',
      'end year',
      'school',
      'education',
      'description',
    ]);
    expect(Object.keys(Experience.fromJson(experience).toJson())).toEqual([
      'id',
      'start_year',
      'end year',
      'employer',
      'position',
      'description',
    ]);
  });

  // Both keys hold numbers, so the error names the one read first, although toJson writes the
  // employer first.
  it('reads an experience position before its employer', () => {
    expect(() => Experience.fromJson({ ...experience, employer: 1, position: 2 })).toThrow(
      /"position"/,
    );
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a value as text', { id: '3', name: 'Excel', value: '8' }, 8],
    ['a value as a number', { id: 3, name: 'Excel', value: 8 }, 8],
  ])('reads a facility with %s', (_case, json, value) => {
    expect(Facility.fromJson(json).value).toBe(value);
  });

  // The missing name is not what fails: an absent text is accepted, an absent id is not.
  it('fails on a facility without an id', () => {
    expect(() => Facility.fromJson({ name: 'Excel', value: 8 })).toThrow(ModelFormatError);
  });
});
