import { field, readFields, type FieldsOf } from '../../Models/fieldTable';
import {
  intFromStringOnly,
  intFromText,
  object,
  text,
  type JsonObject,
} from '../../Models/readRules';

const USER_REPLY = {
  id: field('user_id', intFromStringOnly),
  imageUrl: field('image_url', text),
  name: field('name', text),
  phone: field('phone', text),
  email: field('email', text),
  cityId: field('city_id', intFromText),
};

/** What the user-data reply gives, read and checked as a whole before anything is assigned. */
export type UserData = FieldsOf<typeof USER_REPLY>;

/** Reads the "user" object of an "ok" reply; throws on the first malformed key. */
export function readUserReply(reply: JsonObject): UserData {
  return readFields(USER_REPLY, object(reply, 'user'));
}
