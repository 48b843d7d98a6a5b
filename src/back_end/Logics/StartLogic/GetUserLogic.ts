import { preferences } from '../../../platform/preferences';
import { Constants } from '../../General/Constants';
import { Link } from '../../General/Link';
import { SPKeys } from '../../General/SPKeys';
import { postForm, replyStatus } from '../requestTemplate';
import { currentUser, isCurrentSession, sessionGeneration } from './session';
import { readUserReply } from './userReply';

/** The signed-in user's own data ("/getuser"), by the access key in Constants.user. */
export class GetUserLogic {
  /**
   * Takes the user over on "ok"; any other outcome changes nothing. A malformed "user" object
   * fails before any field is assigned, so the user is updated whole or not at all. An answer that
   * arrives after a logout (or a newer sign-in) is dropped: it belongs to the user who left.
   */
  async getUserData(): Promise<void> {
    const session = sessionGeneration();
    const user = currentUser();
    const accessKey = user.accessKey ?? '';
    if (accessKey === '') return;
    const reply = await postForm(Link.getUser, [['access_key', accessKey]]);
    if (!isCurrentSession(session)) return;
    if (!reply.inRange) return;
    const json = reply.json();
    const status = replyStatus(json);
    if (status === 'error') return;
    if (status !== 'ok') {
      console.log('Donno');
      return;
    }
    const data = readUserReply(json);
    user.id = data.id;
    Constants.imageURL = data.imageUrl;
    user.name = data.name;
    user.phone = data.phone;
    user.email = data.email;
    user.cityId = data.cityId;
    storeName(data.name);
  }
}

/** Started, not awaited: the name only greets the student at the next start. */
function storeName(name: string | null): void {
  const prefs = preferences.get();
  const write =
    name === null ? prefs.remove(SPKeys.userName) : prefs.setString(SPKeys.userName, name);
  write.catch(() => console.log('GetUserLogic: name not stored'));
}
