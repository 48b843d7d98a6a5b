/*
 * Checks which toasts a delete confirmation shows, how it closes and what it sends, for
 * experiences, studies and facilities. The real request classes run against scripted replies.
 * Toasts and closes land in one `events` list, so their order relative to each other is compared
 * too. The rig and the list are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uiPort } from '../../../../back_end/General/UiPort';
import { DeleteExperienceLogic } from '../../../../back_end/Logics/ProfileLogic/Experiencelogic/experienceRequests';
import { DeleteFacility } from '../../../../back_end/Logics/ProfileLogic/FacilityLogic/facilityRequests';
import { DeleteStudy } from '../../../../back_end/Logics/ProfileLogic/StudyLogic/studyRequests';
import { http, type ScriptedReply } from '../../../../platform/http';
import { reply, signedInRig } from '../../../../testing/dashboardRig';
import { HeldHttp } from '../../../../testing/heldHttp';
import { DELETE_KINDS, DeletePopUpState, type DeleteKind } from './DeletePopUpState';

const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;
let events: unknown[];

beforeEach(() => {
  rig = signedInRig();
  events = [];
  uiPort.set({
    toast: (kind, text) => events.push([kind, text]),
    showBusy: () => {},
    hideBusy: () => {},
  });
  // `runDelete` logs the error it catches, which would clutter the output of the failing cases.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Each row holds the name, the kind, the path the request goes to and the request itself.
 */
const kinds: [string, DeleteKind, string, () => Promise<number | null>][] = [
  [
    'experience',
    DELETE_KINDS.experience,
    '/deleteexperience',
    () => new DeleteExperienceLogic().delete(5),
  ],
  ['study', DELETE_KINDS.study, '/deletestudy', () => new DeleteStudy().delete(5)],
  ['facility', DELETE_KINDS.facility, '/deletefacility', () => new DeleteFacility().delete(5)],
];

const popUp = (kind: DeleteKind, remove: () => Promise<number | null>) =>
  new DeletePopUpState({ kind, texts, remove, close: (result) => events.push(['close', result]) });

/**
 * The pop-up state never shows this toast itself; it comes from the request under `remove`, which
 * is why it precedes the refusal.
 */
const NETWORK_TOAST = ['plain', 'Hálózati hiba!'];

describe.each(kinds)('deleting a %s', (name, kind, path, remove) => {
  // Experiences differ in both toasts. The expectations are written out instead of read from
  // `DELETE_KINDS`, so a changed entry there fails here.
  const deleted = name === 'experience' ? ['error', '<deleted>'] : ['success', '<deleted>'];
  const refusal = name === 'experience' ? ['error', 'ERROR'] : ['error', '<error>'];

  // The last two rows expect no close: `remove` throws there, and the dialog stays open for
  // another try.
  it.each<[string, ScriptedReply, () => unknown[]]>([
    // The dialog closes before "deleted" shows; a refusal shows before it closes.
    ['deleted', reply({ status: 'ok' }), () => [['close', true], deleted]],
    ['refused', reply({ status: 'error' }), () => [NETWORK_TOAST, refusal, ['close', false]]],
    ['answered oddly', reply({ status: 'nope' }), () => [refusal, ['close', false]]],
    ['answered 500', reply({ status: 'ok' }, 500), () => [['error', '<error>']]],
    ['not connected', new TypeError('Failed to fetch'), () => [['error', '<error>']]],
  ])('"yes" %s', async (_case, answer, expected) => {
    rig.http.route(path, answer);
    await popUp(kind, remove).yes();
    expect(events).toEqual(expected());
    expect(rig.http.lastFields(path)).toBeDefined();
  });

  it('"yes" offline says so, sends nothing and closes with false', async () => {
    rig.connectivity.set('none');
    await popUp(kind, remove).yes();
    expect(events).toEqual([
      ['error', '<noInternet>'],
      ['close', false],
    ]);
    expect(rig.http.requests).toEqual([]);
  });

  it('"no" closes with false and sends nothing', () => {
    popUp(kind, remove).no();
    expect(events).toEqual([['close', false]]);
    expect(rig.http.requests).toEqual([]);
  });

  it('a second "yes" or a "no" during the delete does nothing', async () => {
    // The held reply keeps the first delete running while the other presses arrive.
    const held = new HeldHttp(rig.http).hold(path);
    http.set(held);
    rig.http.route(path, reply({ status: 'ok' }));
    const state = popUp(kind, remove);
    const first = state.yes();
    // The connection check is awaited before the request goes out, so the test waits until the
    // request is really pending.
    await vi.waitFor(() => expect(held.waitingFor(path)).toBe(1));
    await state.yes();
    state.no();
    held.release(path);
    await first;
    // By now the delete is over and `deleting` is false again; it is the closed flag that stops
    // these two presses.
    await state.yes();
    state.no();
    expect(rig.http.requests).toHaveLength(1);
    expect(events).toEqual([['close', true], deleted]);
  });
});
