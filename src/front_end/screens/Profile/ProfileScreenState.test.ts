/*
 * Tests ProfileScreenState without rendering: when it fetches, which answer it keeps, what the
 * public switch reports, and how dialogs and the back key interact. The state gets its fetch
 * function from the test, usually one whose promises stay open until the case answers them, so
 * answers can arrive late or in the wrong order. The switch requests go through the rig's fake
 * HTTP instead. Several cases start an operation without awaiting it, answer it, and then let the
 * continuations run before they look at the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../back_end/Models/Profile/Profile';
import { profileJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { backKey } from '../../navigation/backKey';
import { ProfileScreenState } from './ProfileScreenState';

/**
 * Echoes the key, so an expected toast such as "<isPublic>" names the translation that was asked
 * for. A toast without the brackets did not come from this source.
 */
const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  // Keeps whatever is logged during these cases out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const profileOf = (name: string, publicProfile = '1') =>
  Profile.fromJson(profileJson({ name, public_profile: publicProfile }));

/** A fetch source whose answers the test hands out, in any order. */
interface HeldFetch {
  /**
   * A null answer stands for a refusal by the server.
   */
  resolve: (profile: Profile | null) => void;
  /**
   * Stands for a request that never got an answer, such as a broken connection.
   */
  reject: (error: Error) => void;
}

function heldFetches() {
  // In order of the calls: pending[0] answers the first fetch, pending[1] the second. An index
  // exists only after that fetch has been started.
  const pending: HeldFetch[] = [];
  const fetchProfile = vi.fn(
    () => new Promise<Profile | null>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { pending, fetchProfile };
}

/** Lets the answered fetches' continuations run. */
async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run, and a continuation may queue the
  // next. Five rounds suffice for the chains here; a longer chain of awaits in the state would
  // need more. Timers are not advanced.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('when the profile page fetches', () => {
  it('fetches once per reload and never on a scroll step', async () => {
    const { pending, fetchProfile } = heldFetches();
    const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
    // Not awaited, because the fetch stays open until the case answers it below and waiting here
    // would hang.
    void state.reload();
    // The offsets cross the limit of 25 in both directions, so the corners do change while the
    // number of fetches must not.
    for (const offset of [0, 10, 25, 26, 400, 3]) state.scrollListener(offset);
    expect(fetchProfile).toHaveBeenCalledOnce();
    pending[0].resolve(profileOf('Anna'));
    await settle();
    expect(state.store.get().profile?.name).toBe('Anna');
  });

  // Just true, a completed save, leads to a fetch. A dialog closed without a result answers
  // undefined and counts like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a dialog answering %j fetches %i more times', (result, count) => {
    const { fetchProfile } = heldFetches();
    const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
    state.afterDialog(result);
    expect(fetchProfile).toHaveBeenCalledTimes(count);
  });

  it('shows only the newest answer, whatever order they arrive in', async () => {
    const { pending, fetchProfile } = heldFetches();
    const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
    void state.reload();
    void state.reload();
    // The second fetch is answered first. When the first one's answer arrives afterwards it is
    // outdated and must not replace "newer".
    pending[1].resolve(profileOf('newer'));
    await settle();
    pending[0].resolve(profileOf('older'));
    await settle();
    expect(state.store.get().profile?.name).toBe('newer');
  });

  // A null answer and a rejected promise take different ways through the state but must end the
  // same: old profile kept, failed set.
  it.each([
    ['refused', (p: HeldFetch) => p.resolve(null)],
    ['failed', (p: HeldFetch) => p.reject(new TypeError('Failed to fetch'))],
  ] as const)('a %s fetch keeps the last profile and marks the failure', async (_case, answer) => {
    const { pending, fetchProfile } = heldFetches();
    const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
    void state.reload();
    pending[0].resolve(profileOf('Anna'));
    await settle();
    void state.reload();
    answer(pending[1]);
    await settle();
    expect(state.store.get()).toMatchObject({ failed: true, profile: { name: 'Anna' } });
    // A third, successful fetch has to clear the mark again, or the retry block would stay above a
    // current profile.
    void state.reload();
    pending[2].resolve(profileOf('Anna'));
    await settle();
    expect(state.store.get().failed).toBe(false);
  });

  // A connection fetches if the previous kind was "none" or if the last fetch failed. That is why
  // "mobile" alone fetches in the last row, while going from "wifi" to "mobile" does not.
  it.each<[string, Array<'none' | 'wifi' | 'mobile'>, boolean, number]>([
    ['the connection came back', ['none', 'wifi'], false, 1],
    ['a change between two connections', ['wifi', 'mobile'], false, 0],
    ['the connection dropping', ['none'], false, 0],
    ['a connection after a failed fetch', ['mobile'], true, 1],
  ])('fetches %i time(s) on %s', async (_case, kinds, failedBefore, count) => {
    const { pending, fetchProfile } = heldFetches();
    const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
    if (failedBefore) {
      void state.reload();
      pending[0].resolve(null);
      await settle();
      // Forgets the failed fetch's call but keeps the implementation, so the expected count covers
      // the connection changes alone.
      fetchProfile.mockClear();
    }
    // The count is read right after the loop, without waiting, so connectionChanged has to start
    // its fetch before its first await.
    for (const kind of kinds) void state.connectionChanged(kind);
    expect(fetchProfile).toHaveBeenCalledTimes(count);
  });

  it('rounds the corners up to an offset of exactly 25 and redraws only when that changes', () => {
    const state = new ProfileScreenState({
      texts: () => texts,
      fetchProfile: heldFetches().fetchProfile,
    });
    // Counts store notifications. 25 keeps the initial rounded corners, 25.5 makes them square
    // (first redraw), 300 changes nothing, and 0 rounds them again (second redraw).
    const redraw = vi.fn();
    state.store.subscribe(redraw);
    state.scrollListener(25);
    expect(state.store.get().rounded).toBe(true);
    state.scrollListener(25.5);
    state.scrollListener(300);
    expect(state.store.get().rounded).toBe(false);
    state.scrollListener(0);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe('the public switch', () => {
  // Brings the state to a loaded profile with the given flag, then clears the call count, so a
  // case sees just the fetches caused by the switch.
  async function shownState(publicProfile: string) {
    const fetchProfile = vi.fn(async () => profileOf('Anna', publicProfile));
    const state = new ProfileScreenState({ texts: () => texts, fetchProfile });
    await state.reload();
    fetchProfile.mockClear();
    return { state, fetchProfile };
  }

  // The columns are the new switch position, the answer, the flag before, the toasts in order and
  // the number of fetches afterwards. An answer within the reply range is followed by a fetch even
  // when it is a refusal or has an unknown status. A 502 or a broken connection shows the error
  // and fetches nothing.
  it.each<[string, boolean, unknown, string, [string, string][], number]>([
    [
      'a private profile made public',
      true,
      reply({ status: 'ok' }),
      '0',
      [['uploaded', '<isPublic>']],
      1,
    ],
    [
      'a profile of value 2 made public',
      true,
      reply({ status: 'ok' }),
      '2',
      [['uploaded', '<isPublic>']],
      1,
    ],
    [
      'a public profile made private',
      false,
      reply({ status: 'ok' }),
      '1',
      [['plain', '<isPrivate>']],
      1,
    ],
    [
      'a refusal',
      true,
      reply({ status: 'error' }),
      '0',
      [
        ['plain', 'Hálózati hiba!'],
        ['error', '<error>'],
      ],
      1,
    ],
    ['an answer without a code', false, reply({ status: 'maybe' }), '1', [['error', '<error>']], 1],
    [
      'a status outside the reply range',
      true,
      reply({ status: 'ok' }, 502),
      '0',
      [['error', '<error>']],
      0,
    ],
    ['a failed connection', true, new TypeError('Failed to fetch'), '0', [['error', '<error>']], 0],
  ])('%s', async (_case, on, answer, publicProfile, toasts, fetches) => {
    const { state, fetchProfile } = await shownState(publicProfile);
    rig.http.route('/updatepublicprofile', answer as never);
    await state.onPublicSwitch(on);
    // The request carries the wanted position as "1" or "0", independent of the flag before: a
    // profile of value 2 is also sent as "1".
    expect(rig.http.lastFields('/updatepublicprofile')?.public_profile).toBe(on ? '1' : '0');
    expect(rig.ui.toasts()).toEqual(toasts);
    expect(fetchProfile).toHaveBeenCalledTimes(fetches);
  });

  it('says "noInternet" when the request fails offline', async () => {
    const { state } = await shownState('0');
    // The same TypeError gives "<error>" while connected, so it is the connection state at the
    // time of the failure that selects the message.
    rig.connectivity.set('none');
    rig.http.route('/updatepublicprofile', new TypeError('Failed to fetch'));
    await state.onPublicSwitch(true);
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
  });
});

describe('a tap on the photo', () => {
  it('offline only says "noInternet"', async () => {
    rig.connectivity.set('none');
    const state = new ProfileScreenState({
      texts: () => texts,
      fetchProfile: heldFetches().fetchProfile,
    });
    // The spy sits on the instance, so a call made from inside onPhotoTap would be seen too.
    const start = vi.spyOn(state, 'startUpload');
    await state.onPhotoTap();
    expect(start).not.toHaveBeenCalled();
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
  });
});

describe('the dialogs', () => {
  // The state comes back unattached. Cases about leaving the page call attach themselves and use
  // the function it returns to leave.
  const page = () => {
    const { pending, fetchProfile } = heldFetches();
    return {
      pending,
      fetchProfile,
      state: new ProfileScreenState({ texts: () => texts, fetchProfile }),
    };
  };

  it.each([
    ['still shown', true, 1],
    ['left', false, 0],
  ])(
    'a save that succeeds after its dialog was closed fetches again while the page is %s',
    async (_case, shown, fetches) => {
      const { fetchProfile, state } = page();
      const detach = state.attach();
      // Replaced once the dialog runs. Keeping the callback beyond the dialog imitates a save
      // whose answer arrives after the dialog has closed.
      let lateSave = () => {};
      await state.openDialog(async (late) => {
        lateSave = late;
        return undefined;
      });
      expect(fetchProfile).not.toHaveBeenCalled();
      // Leaving has to happen before the late save for the second row to mean anything: the
      // callback still works, but it must no longer fetch.
      if (!shown) detach();
      lateSave();
      expect(fetchProfile).toHaveBeenCalledTimes(fetches);
    },
  );

  /** A personal-data opening whose lists the test answers. */
  const heldLoad = () => {
    // Starts as a no-op and is replaced when load runs. The returned answer is a wrapper that
    // reads the variable at call time; returning the variable itself would hand out the no-op for
    // good.
    let answer: (loaded: boolean) => void = () => {};
    const load = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Answers true, as a saved editor does, so a completed opening is followed by one fetch.
    const open = vi.fn(async () => true);
    return { load, open, answer: (loaded: boolean) => answer(loaded) };
  };

  it('shows busy while the lists load, then opens the editor and fetches after its save', async () => {
    const { fetchProfile, state } = page();
    const lists = heldLoad();
    // Left unawaited, since the load stays open until lists.answer is called and the busy state in
    // between is what the case looks at.
    const opening = state.openAfterLoad(lists);
    expect(state.store.get().loadingDialog).toBe(true);
    // The one-dialog guard holds: another editor does not open meanwhile.
    const other = vi.fn(async () => undefined);
    await state.openDialog(other);
    expect(other).not.toHaveBeenCalled();
    lists.answer(true);
    await opening;
    expect(state.store.get().loadingDialog).toBe(false);
    expect(lists.open).toHaveBeenCalledOnce();
    expect(fetchProfile).toHaveBeenCalledOnce();
    // The back key now belongs to what lies below again.
    expect(backKey.dispatch()).toBe(false);
  });

  // A load answering false ends quietly: the busy mark is cleared, so the header's ring stops and
  // no editor appears.
  it('opens nothing when the lists cannot be loaded', async () => {
    const { state } = page();
    const lists = heldLoad();
    const opening = state.openAfterLoad(lists);
    lists.answer(false);
    await opening;
    expect(lists.open).not.toHaveBeenCalled();
    expect(state.store.get().loadingDialog).toBe(false);
  });

  it('leaving the page abandons the load and hands the back key back', async () => {
    const { state } = page();
    const detach = state.attach();
    const lists = heldLoad();
    const opening = state.openAfterLoad(lists);
    detach();
    // False means that nobody took the key. Had the abandoned load kept its handler, it would
    // swallow a press meant for the next page.
    expect(backKey.dispatch()).toBe(false);
    lists.answer(true);
    await opening;
    expect(lists.open).not.toHaveBeenCalled();
  });

  it('the back key abandons the load: the other editors open at once and a late answer opens nothing', async () => {
    const { state } = page();
    const lists = heldLoad();
    const opening = state.openAfterLoad(lists);
    // True means that the pending load took the key. One press abandons it and clears the busy
    // mark at once, without waiting for the lists.
    expect(backKey.dispatch()).toBe(true);
    expect(state.store.get().loadingDialog).toBe(false);
    const other = vi.fn(async () => undefined);
    // Opens while the first load is still unanswered, so abandoning must also release the
    // one-dialog guard.
    await state.openDialog(other);
    expect(other).toHaveBeenCalledOnce();
    // The late answer reaches an opening that was given up. It must neither open the editor nor
    // set the busy mark again, and the key stays free.
    lists.answer(true);
    await opening;
    expect(lists.open).not.toHaveBeenCalled();
    expect(state.store.get().loadingDialog).toBe(false);
    expect(backKey.dispatch()).toBe(false);
  });
});
