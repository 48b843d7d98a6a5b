import { intFromText, ModelTypeError, object, text, type JsonObject } from '../../Models/readRules';

/** What the user-data reply gives, read and checked as a whole before anything is assigned. */
export interface UserData {
  id: number;
  imageUrl: string | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  cityId: number;
}

/** A whole number that the server sends as a JSON string only; a JSON number is refused. */
export function intFromStringOnly(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new ModelTypeError(
      `"${key}": expected the number as a text, got ${JSON.stringify(value) ?? 'nothing'}`,
    );
  }
  return intFromText(json, key);
}

/** Reads the "user" object of an "ok" reply; throws on the first malformed key. */
export function readUserReply(reply: JsonObject): UserData {
  const user = object(reply, 'user');
  return {
    id: intFromStringOnly(user, 'user_id'),
    imageUrl: text(user, 'image_url'),
    name: text(user, 'name'),
    phone: text(user, 'phone'),
    email: text(user, 'email'),
    cityId: intFromText(user, 'city_id'),
  };
}
