import { Link } from '../../General/Link';
import { bilingualField, sendProfileEdit, type ProfileEditResult } from './profileEdit';

/** Saves the about-me texts, both languages together ("/updateaboutme"). */
export class UpdateAboutMe {
  /** The texts go as typed; 1 saved, −1 refused, null any other status. */
  update(hu: string, ro: string): Promise<ProfileEditResult<1>> {
    return sendProfileEdit(Link.updateAboutMe, [['about_me', bilingualField(hu, ro)]], 1);
  }
}
