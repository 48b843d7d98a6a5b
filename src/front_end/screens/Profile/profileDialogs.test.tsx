import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { EditPersonalInfoState } from '../../../back_end/Logics/GetGeneralData/selectionLists';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { Profile } from '../../../back_end/Models/Profile/Profile';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { profileJson } from '../../../testing/modelJson';
import { guardOnTop, guardSession } from '../../guards/navigationGuard';
import { RouteStack } from '../../navigation/routeStack';

const showDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../navigation/dialogs', () => ({ showDialog }));

const { openPersonalData } = await import('./profileDialogs');

const texts = { text: (key: string) => `<${key}>` };
const profile = Profile.fromJson(profileJson());
const generalData = {
  status: 'ok',
  cities: [{ city_id: '4', name: 'Târgu Mureș' }],
  languages: [{ language_id: '1', name: 'magyar', short_code: 'hu' }],
};

let rig: ReturnType<typeof signedInRig>;
let stack: RouteStack;
let dashboardId: string;

beforeEach(() => {
  rig = signedInRig();
  showDialog.mockClear();
  stack = new RouteStack();
  void stack.push('dashboard', 'dashboard');
  dashboardId = stack.top()!.id;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('opening the personal-data editor', () => {
  it('opens on fresh lists with one more language tick than the loader gave', async () => {
    rig.http.route('/generaldata', reply(generalData));
    const ticks = EditPersonalInfoState.langStatus.length;
    expect(await openPersonalData(guardSession(), profile, texts)).toBe(true);
    expect(Constants.cities).toHaveLength(1);
    expect(EditPersonalInfoState.langStatus.length).toBe(ticks + 2);
    expect(showDialog).toHaveBeenCalledOnce();
  });

  it('opens nothing when the lists cannot be loaded', async () => {
    rig.http.route('/generaldata', reply({ status: 'error' }));
    const ticks = EditPersonalInfoState.langStatus.length;
    expect(await openPersonalData(guardSession(), profile, texts)).toBe(false);
    expect(EditPersonalInfoState.langStatus.length).toBe(ticks);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['the student signed out', () => newSessionGeneration()],
    ['another page was opened over the profile', () => void stack.push('job', 'job')],
  ])('opens nothing when %s while the lists loaded', async (_case, meanwhile) => {
    const guard = guardOnTop(dashboardId, stack);
    rig.http.route('/generaldata', reply(generalData));
    meanwhile();
    expect(await openPersonalData(guard, profile, texts)).toBeUndefined();
    expect(showDialog).not.toHaveBeenCalled();
  });
});
