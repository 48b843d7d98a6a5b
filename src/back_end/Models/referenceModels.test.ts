/*
 * Takes the category, city and language models from reply JSON to fields, and from there to their
 * written JSON and their text form. The keys read, the field names and the keys written can all
 * differ, so each is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './Category';
import { City } from './City';
import { Language } from './Language';
import { ModelFormatError } from './readRules';

describe('Category', () => {
  const json = { id: '3', status: 1, job_category_id: '30', language_id: '1', name: 'Építőipar' };

  it('reads a category and writes its own key names', () => {
    const category = Category.fromJson(json);
    expect(category).toMatchObject({
      id: 3,
      status: 1,
      jobCategoryID: 30,
      languageId: 1,
      name: 'Építőipar',
    });
    // Comparing key lists fixes the order as well as the names: job_category_id comes back out as
    // jobCategoryID, while languageId returns to language_id.
    expect(Object.keys(category.toJson())).toEqual([
      'id',
      'name',
      'status',
      'jobCategoryID',
      'language_id',
    ]);
    expect(String(category)).toBe('category_id: 3,name:Építőipar');
  });

  it('converts without a name', () => {
    // Rest destructuring drops the key entirely, so this covers an absent name, not a null one.
    const { name: _name, ...nameless } = json;
    expect(Category.fromJson(nameless).name).toBeNull();
  });

  it('fails without a status', () => {
    const { status: _status, ...statusless } = json;
    expect(() => Category.fromJson(statusless)).toThrow(ModelFormatError);
  });
});

describe('City and Language', () => {
  it('reads a city', () => {
    const city = City.fromJson({ city_id: 9, name: 'Sfântu Gheorghe' });
    expect(city.toJson()).toEqual({ city_id: 9, name: 'Sfântu Gheorghe' });
    expect(String(city)).toBe('city_id: 9,name:Sfântu Gheorghe');
  });

  it('reads a language and writes only its id', () => {
    const language = Language.fromJson({ language_id: '2', name: 'Română', short_code: 'ro' });
    expect(language).toMatchObject({ languageId: 2, name: 'Română', shortCode: 'ro' });
    // toEqual would fail on extra keys, so this also shows that the name and short code are left
    // out.
    expect(language.toJson()).toEqual({ language_id: 2 });
    expect(String(language)).toBe('language_id: 2,name:Română');
  });
});
