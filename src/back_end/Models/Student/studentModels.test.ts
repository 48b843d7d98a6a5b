import { describe, expect, it } from 'vitest';
import { studentJson } from '../../../testing/modelJson';
import { ModelFormatError, ModelTypeError } from '../readRules';
import { Experience } from './Experience';
import { Facility } from './Facility';
import { StudentModel } from './StudentModel';
import { Study } from './Study';

describe('StudentModel.fromJson', () => {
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

  it('fails on a facility without an id', () => {
    expect(() => Facility.fromJson({ name: 'Excel', value: 8 })).toThrow(ModelFormatError);
  });
});
