/*
 * Checks how profile dialogs open and how their answers travel back, with `showDialog` replaced by
 * a mock so that no window is drawn. The first group runs the personal-data editor through
 * `ProfileScreenState` and counts profile fetches, language ticks and dialogs, including when the
 * load fails or the guard no longer holds. The second group keeps a dialog's promise pending and
 * settles it by hand, so a save can be made to arrive before or after the dialog has gone. Both
 * groups rely on the signed-in rig and the route stack that are rebuilt before each test.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { EditPersonalInfoState } from '../../../back_end/Logics/GetGeneralData/selectionLists';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { MyStudy } from '../../../back_end/Models/Profile/MyStudy';
import { Profile } from '../../../back_end/Models/Profile/Profile';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { profileJson } from '../../../testing/modelJson';
import { guardOnTop, guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { RouteStack } from '../../navigation/routeStack';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this function by
 * then. Unless a test overrides it, a dialog answers true at once, as if the student had saved.
 */
const showDialog = vi.hoisted(() =>
  vi.fn(
    async (_render: (close: (value?: boolean) => void) => unknown, _options?: unknown) =>
      true as boolean | undefined,
  ),
);
vi.mock('../../navigation/dialogs', () => ({ showDialog }));

/**
 * Imported dynamically, once the mock of the dialogs module is in place, so these modules pick up
 * the mocked `showDialog`.
 */
const { openAboutMe, openAddFacility, openDeleteStudy, personalDataDialog } =
  await import('./profileDialogs');
const { ProfileScreenState } = await import('./ProfileScreenState');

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
  // Clears the recorded calls but keeps the default answer of true.
  showDialog.mockClear();
  stack = new RouteStack();
  void stack.push('dashboard', 'dashboard');
  // The guard tests tie their guard to this entry's id, so pushing another page makes the guard
  // refuse.
  dashboardId = stack.top()!.id;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Opens the editor from a profile page; how many fetches its answer started. */
async function openPersonalData(guard: NavigationGuard): Promise<number> {
  const fetchProfile = vi.fn(async () => null);
  const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
  await state.openAfterLoad(personalDataDialog(guard, profile, texts));
  return fetchProfile.mock.calls.length;
}

describe('opening the personal-data editor', () => {
  // The reply holds one language, so the loader accounts for one tick and the opening for the
  // other: `ticks + 2`. The single fetch follows from the mocked answer of true.
  it('opens on fresh lists with one more language tick than the loader gave', async () => {
    rig.http.route('/generaldata', reply(generalData));
    const ticks = EditPersonalInfoState.langStatus.length;
    expect(await openPersonalData(guardSession())).toBe(1);
    expect(Constants.cities).toHaveLength(1);
    expect(EditPersonalInfoState.langStatus.length).toBe(ticks + 2);
    expect(showDialog).toHaveBeenCalledOnce();
  });

  it('opens nothing when the lists cannot be loaded', async () => {
    rig.http.route('/generaldata', reply({ status: 'error' }));
    const ticks = EditPersonalInfoState.langStatus.length;
    expect(await openPersonalData(guardSession())).toBe(0);
    // An unchanged length shows that no tick is added for an editor that never opens.
    expect(EditPersonalInfoState.langStatus.length).toBe(ticks);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['the student signed out', () => newSessionGeneration()],
    ['another page was opened over the profile', () => void stack.push('job', 'job')],
  ])('opens nothing when %s while the lists loaded', async (_case, meanwhile) => {
    // The guard is taken before `meanwhile` runs, as it would be at the tap; one taken afterwards
    // would already see the new state and let the editor open.
    const guard = guardOnTop(dashboardId, stack);
    rig.http.route('/generaldata', reply(generalData));
    meanwhile();
    expect(await openPersonalData(guard)).toBe(0);
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('an answer that comes after its dialog has gone', () => {
  const study = MyStudy.fromJson({ id: '3', start_year: '2019', end_year: '0' });
  // The type admits undefined because the guarded personal-data opener may give no answer at all.
  const openers: [string, (lateSave: () => void) => Promise<boolean | undefined> | undefined][] = [
    ['the about-me editor', (late) => openAboutMe(profile, texts, late)],
    ['a facility editor', (late) => openAddFacility(texts, late)],
    ['a delete confirmation', (late) => openDeleteStudy(study, texts, late)],
    [
      'the personal-data editor',
      (late) => personalDataDialog(guardSession(), profile, texts).open(late),
    ],
  ];

  /** Opens the dialog; `dismiss` plays a tap outside, `answer` the content's own close. */
  async function opened(open: (typeof openers)[number][1]) {
    const shownClose = vi.fn();
    let dismiss = () => {};
    let content: ReactElement<{ close: (result: boolean) => void }> | undefined;
    // The promise stays pending until `answer` or `dismiss` settles it. The executor runs
    // synchronously, so `content` and `dismiss` are set by the time `open` returns.
    showDialog.mockImplementationOnce(
      (render) =>
        new Promise((resolve) => {
          content = render((value) => {
            shownClose(value);
            resolve(value);
          }) as typeof content;
          dismiss = () => resolve(undefined);
        }),
    );
    const lateSave = vi.fn();
    const answer = open(lateSave);
    // The pending answer travels inside an object; returned bare from an async function it would
    // be awaited, and the test could never act on the open dialog.
    return {
      shownClose,
      lateSave,
      answer,
      dismiss,
      close: (result: boolean) => content!.props.close(result),
    };
  }

  it.each(openers)(
    '%s: a save after a tap outside fetches again; a failure does not',
    async (_case, open) => {
      const dialog = await opened(open);
      dialog.dismiss();
      // Awaiting the answer also lets the opener's own handler run first, so the dialog counts as
      // gone before `close` is called.
      expect(await dialog.answer).toBeUndefined();
      dialog.close(false);
      expect(dialog.lateSave).not.toHaveBeenCalled();
      dialog.close(true);
      expect(dialog.lateSave).toHaveBeenCalledOnce();
      // A late answer must not reach the real close, since that dialog has already gone.
      expect(dialog.shownClose).not.toHaveBeenCalled();
    },
  );

  it.each(openers)(
    '%s: a save while it is open closes it with true, and nothing more',
    async (_case, open) => {
      const dialog = await opened(open);
      dialog.close(true);
      expect(await dialog.answer).toBe(true);
      expect(dialog.shownClose.mock.calls).toEqual([[true]]);
      expect(dialog.lateSave).not.toHaveBeenCalled();
    },
  );
});
