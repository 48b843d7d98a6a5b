import { Link } from '../../General/Link';
import { sendProfileEdit, type ProfileEditResult } from './profileEdit';

export interface PersonalData {
  /** Sent exactly as passed. */
  birthday: string;
  cityID: number;
  languages: readonly number[];
}

/** Saves the birthday, the city and the known languages ("/saveprofiledata"). */
export class SavePersonalData {
  /** 0 saved (this operation's success code), −1 refused, null any other status. */
  async saveData({ birthday, cityID, languages }: PersonalData): Promise<ProfileEditResult<0>> {
    const result = await sendProfileEdit(
      Link.savePersonalData,
      [
        ['city_id', String(cityID)],
        ['birthday', birthday],
        ['known_language_ids', JSON.stringify(languages)],
      ],
      0,
    );
    if (result === 0) console.log('menteve');
    return result;
  }
}
