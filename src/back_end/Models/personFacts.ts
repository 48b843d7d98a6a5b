import { field } from './fieldTable';
import { textForm, textOrEmpty } from './readRules';

/**
 * What a student's profile shows beside the name, the own one and another's alike. Lenient: texts
 * default to ""; the age keeps the text form of whatever was sent.
 */
export const PERSON_FACTS = {
  imageUrl: field('image_url', textOrEmpty),
  age: field('age', textForm),
  city: field('city', textOrEmpty),
  languages: field('languages', textOrEmpty),
};

export const PERSON_FACTS_WRITE = ['imageUrl', 'age', 'city', 'languages'] as const;
