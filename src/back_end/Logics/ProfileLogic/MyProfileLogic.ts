import { Link } from '../../General/Link';
import { Constants } from '../../General/Constants';
import { MyExperience } from '../../Models/Profile/MyExperience';
import { MyFacility } from '../../Models/Profile/MyFacility';
import { MyStudy } from '../../Models/Profile/MyStudy';
import { Profile } from '../../Models/Profile/Profile';
import {
  intFromStringOnly,
  ModelTypeError,
  object,
  readRecords,
  type JsonObject,
} from '../../Models/readRules';
import { accessKey } from '../JobLogic/jobFields';
import { isCurrentSession, sessionGeneration } from '../StartLogic/session';
import { langCode, replyStatus, requestJson } from '../requestTemplate';

const LANGUAGE_IDS = 'selected_language_ids';

/** Each id must come as a JSON string holding a decimal whole number ("3"). */
function knownLanguageIds(student: JsonObject): number[] {
  const ids: unknown = student[LANGUAGE_IDS];
  if (!Array.isArray(ids)) throw new ModelTypeError(`"${LANGUAGE_IDS}": expected a list`);
  return ids.map((value: unknown) => intFromStringOnly({ [LANGUAGE_IDS]: value }, LANGUAGE_IDS));
}

/** The signed-in student's own profile ("/myprofile"), with its entries and known languages. */
export class MyProfileLogic {
  profile: Profile | null = null;

  /**
   * The profile of an "ok" reply, else the one kept (none on a fresh object). The known-language
   * ids are replaced only once the whole reply has been read, so a bad reply leaves them as they were.
   * An answer that arrives after a logout or a newer sign-in writes nothing: it is the leaving student's.
   */
  async getData(): Promise<Profile | null> {
    const session = sessionGeneration();
    const json = await requestJson(
      Link.myProfile,
      [
        ['lang_code', langCode()],
        ['access_key', accessKey()],
      ],
      'toastThenRead',
    );
    if (!isCurrentSession(session) || replyStatus(json) !== 'ok') return this.profile;
    const student = object(json, 'student');
    const profile = Profile.fromJson(student);
    profile.profileModelFacilities = readRecords(student, 'facilities', MyFacility.fromJson);
    profile.profileModelStudies = readRecords(student, 'studies', MyStudy.fromJson);
    profile.profileModelExperiences = readRecords(student, 'experiences', MyExperience.fromJson);
    const languageIds = knownLanguageIds(student);
    this.profile = profile;
    Constants.knowLanguages.splice(0, Constants.knowLanguages.length, ...languageIds);
    return profile;
  }
}
