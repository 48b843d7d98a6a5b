import { Link } from '../../General/Link';
import { sendProfileEdit, type ProfileEditResult } from './profileEdit';

/** Makes the own profile public (1) or private (0) ("/updatepublicprofile"). */
export class ProfileActivity {
  /** 1 saved, −1 refused, null any other status; throws the fetch error outside 200..400. */
  update(publicProfile: number): Promise<ProfileEditResult<1>> {
    return sendProfileEdit(Link.updateStatus, [['public_profile', String(publicProfile)]], 1);
  }
}
