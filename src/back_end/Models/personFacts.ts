import { textForm, textOrEmpty, type JsonObject } from './readRules';

/** What a student's profile shows beside the name, the own one and another's alike. */
export interface PersonFacts {
  imageUrl: string;
  age: string;
  city: string;
  languages: string;
}

/** Lenient: texts default to ""; the age keeps the text form of whatever was sent. */
export function readPersonFacts(json: JsonObject): PersonFacts {
  const imageUrl = textOrEmpty(json, 'image_url');
  const age = textForm(json, 'age');
  const city = textOrEmpty(json, 'city');
  const languages = textOrEmpty(json, 'languages');
  return { imageUrl, age, city, languages };
}

export function personFactsJson(facts: PersonFacts): Record<string, unknown> {
  return {
    image_url: facts.imageUrl,
    age: facts.age,
    city: facts.city,
    languages: facts.languages,
  };
}
