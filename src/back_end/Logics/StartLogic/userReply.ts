import { field, readFields, type FieldsOf } from '../../Models/fieldTable';
import { intFromText, object, text } from '../../Models/readRules';
import { userIdFromText } from './signInReply';

const USER_REPLY = {
  // The id names the user's topic and documents, so it is held to the sign-in's own rule.
  id: field('user_id', userIdFromText),
  imageUrl: field('image_url', text),
  name: field('name', text),
  phone: field('phone', text),
  email: field('email', text),
  cityId: field('city_id', intFromText),
};

/** What the user-data reply gives, read and checked as a whole before anything is assigned. */
export type UserData = FieldsOf<typeof USER_REPLY>;

/** Reads the "user" object of an "ok" reply; throws on the first malformed key. */
export function readUserReply(reply: unknown): UserData {
  return readFields(USER_REPLY, object(reply, 'user'));
}
