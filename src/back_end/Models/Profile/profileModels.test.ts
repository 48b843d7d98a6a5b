/*
 * Covers the signed-in student's profile and the three kinds of list item that belong to it. The
 * profile is read leniently, with defaults for absent or null values, while the items throw when
 * an id or value is missing. Key order is checked as well, since several models write their keys
 * in a different order from the one they read.
 */
import { describe, expect, it } from 'vitest';
import { profileJson } from '../../../testing/modelJson';
import { ModelFormatError, ModelTypeError } from '../readRules';
import { MyExperience } from './MyExperience';
import { MyFacility } from './MyFacility';
import { MyStudy } from './MyStudy';
import { Profile } from './Profile';

describe('Profile.fromJson', () => {
  it('reads a profile with empty lists', () => {
    const profile = Profile.fromJson(profileJson());
    expect(profile).toMatchObject({
      id: 12,
      cityID: 4,
      publicProfile: 1,
      age: '23',
      city: 'Târgu Mureș',
    });
    // The lists are not part of the profile record; the constructor supplies empty arrays when
    // none are passed.
    expect(profile.profileModelStudies).toEqual([]);
  });

  // The defaults differ by key: a null about-me becomes empty text, but an absent age becomes the
  // four-letter text 'null', which code showing the age has to expect.
  it.each<[string, Record<string, unknown>, Partial<Profile>]>([
    ['a missing id', { id: undefined }, { id: 0 }],
    ['a null city id', { city_id: null }, { cityID: 0 }],
    ['no age', { age: undefined }, { age: 'null' }],
    ['a null about-me', { about_me_ro: null }, { aboutMeRO: '' }],
  ])('reads %s leniently', (_case, overrides, expected) => {
    expect(Profile.fromJson(profileJson(overrides))).toMatchObject(expected);
  });

  // Leniency covers an absent or null id, not a wrong type: the id 12 is read from text, and the
  // number 12 throws.
  it.each([['id'], ['city_id'], ['public_profile']])('fails on %s sent as a JSON number', (key) => {
    expect(() => Profile.fromJson(profileJson({ [key]: 12 }))).toThrow(ModelTypeError);
  });

  it('writes the keys in order, Romanian about-me first', () => {
    expect(Object.keys(Profile.fromJson(profileJson()).toJson())).toEqual([
      'id',
      'city_id',
      'public_profile',
      'name',
      'birthday',
      'image_url',
      'age',
      'city',
      'languages',
      'about_me_ro',
      'about_me_hu',
    ]);
  });
});

/**
 * The id is text here and a number in the experience below; both forms are read. The end year
 * '0000' stays text and is not turned into null or a number.
 */
const studyJson = {
  id: '1',
  start_year: '2019',
  end_year: '0000',
  education_hu: 'Informatika',
  education_ro: 'Informatică',
  school_hu: 'Babeș–Bolyai Tudományegyetem',
  school_ro: 'Universitatea Babeș-Bolyai',
  description_hu: 'Nappali tagozat',
  description_ro: 'Cursuri de zi',
};

const experienceJson = {
  id: 2,
  start_year: '2021',
  end_year: '2022',
  employer_hu: 'Kávézó',
  employer_ro: 'Cafenea',
  position_hu: 'Barista',
  position_ro: 'Barista',
  description_hu: 'Hétvégente',
  description_ro: 'În weekend',
};

describe('own-profile list items', () => {
  // The end year is read from end_year but written as 'end year', so the output of toJson does not
  // have the shape that fromJson reads.
  it('reads a study and writes "end year" with a blank', () => {
    const study = MyStudy.fromJson(studyJson);
    expect(study).toMatchObject({ id: 1, endYear: '0000', schoolRO: 'Universitatea Babeș-Bolyai' });
    expect(Object.keys(study.toJson())).toEqual([
      'id',
      'start_year',
      'end year',
      'school_hu',
      'school_ro',
      'education_hu',
      'education_ro',
      'description_hu',
      'description_ro',
    ]);
  });

  // Each case wraps its read in a function, so the error is thrown inside the assertion and not
  // while the table is being built.
  it.each<[string, () => unknown, typeof ModelFormatError | typeof ModelTypeError]>([
    [
      'a study whose end year is a number',
      () => MyStudy.fromJson({ ...studyJson, end_year: 2023 }),
      ModelTypeError,
    ],
    [
      'a study without an id',
      () => MyStudy.fromJson({ ...studyJson, id: undefined }),
      ModelFormatError,
    ],
    [
      'a facility without a value',
      () => MyFacility.fromJson({ id: '1', name_hu: 'a', name_ro: 'b' }),
      ModelFormatError,
    ],
  ])('fails on %s', (_case, read, error) => {
    expect(read).toThrow(error);
  });

  it('reads an experience position before its employer', () => {
    // With both keys holding numbers, the error names whichever is read first; the written order
    // below is the reverse, employer before position.
    const bad = { ...experienceJson, employer_hu: 1, position_hu: 2 };
    expect(() => MyExperience.fromJson(bad)).toThrow(/"position_hu"/);
    expect(Object.keys(MyExperience.fromJson(experienceJson).toJson())).toEqual([
      'id',
      'start_year',
      'end year',
      'employer_hu',
      'employer_ro',
      'position_hu',
      'position_ro',
      'description_hu',
      'description_ro',
    ]);
  });

  it('reads a facility value sent as text', () => {
    const facility = MyFacility.fromJson({
      id: 4,
      name_hu: 'Csapatmunka',
      name_ro: 'Lucru în echipă',
      value: '7',
    });
    expect(facility.value).toBe(7);
    // The value arrived as the text '7' and leaves as the number 7, so writing does not restore
    // the form that was received.
    expect(facility.toJson()).toEqual({
      id: 4,
      name_hu: 'Csapatmunka',
      name_ro: 'Lucru în echipă',
      value: 7,
    });
  });
});
