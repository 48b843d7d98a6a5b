/*
 * Runs the profile's editors against scripted server answers and checks what the user gets to see.
 * Toasts and the close call land in one shared `events` array, so the tests compare their order as
 * well as their content. A table of dialogs goes through the same set of outcomes, and the
 * personal-data editor has its own block because it closes before it toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uiPort } from '../../../../back_end/General/UiPort';
import { http, type ScriptedReply } from '../../../../platform/http';
import { reply, signedInRig } from '../../../../testing/dashboardRig';
import { HeldHttp } from '../../../../testing/heldHttp';
import { AddExperienceState } from '../ExperienceSetup/experienceEditors';
import { AddFacilityState, EditFacilityState } from '../FacilitySetup/facilityEditors';
import { PersonalInfoState } from '../PersonalInfo/EditPersonalInfoState';
import { EditStudyState } from '../StudySetup/studyEditors';

const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;
/** Toasts and the dialog's close, in the order they came. */
let events: unknown[];
let close: (result: boolean) => void;

beforeEach(() => {
  rig = signedInRig();
  events = [];
  close = (result) => events.push(['close', result]);
  // Must follow `signedInRig`, which installs a UI port of its own; this one writes toasts into
  // the same array as `close`.
  uiPort.set({
    toast: (kind, text) => events.push([kind, text]),
    showBusy: () => {},
    hideBusy: () => {},
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

interface Editor {
  save: () => Promise<void>;
}

// Every editor the profile opens, with the path it saves to and the toast it gives offline.
const dialogs: [string, string, string, () => Editor][] = [
  [
    'the experience add dialog',
    '/addexperience',
    '<noInternet>',
    () => new AddExperienceState({ texts, close }),
  ],
  [
    'the study edit dialog',
    '/updatestudy',
    '<noInternet>',
    () =>
      new EditStudyState({
        texts,
        close,
        start: '2015',
        end: '0',
        appBarTitle: 'a',
        appBarTitleRO: 'b',
        educationHU: 'a',
        educationRO: 'b',
        schoolHU: 'a',
        schoolRO: 'b',
        descriptionHU: 'a',
        descriptionRO: 'b',
        id: 4,
      }),
  ],
  [
    'the facility add dialog',
    '/addfacility',
    '<noInternet>',
    () => new AddFacilityState({ texts, close }),
  ],
  [
    'the facility edit dialog',
    '/updatefacility',
    '<error>',
    () => new EditFacilityState({ texts, close, nameHU: 'x', nameRO: 'y', value: 3, id: 8 }),
  ],
];

/**
 * Comes in addition to the editor's own error toast when the server answers "error". The text has
 * no angle brackets because it doesn't pass through the fake `texts`.
 */
const NETWORK_TOAST = ['plain', 'Hálózati hiba!'];

// `open` is a factory, so each test gets a fresh editor; a closed one would ignore further
// presses.
describe.each(dialogs)('%s', (_name, path, offlineToast, open) => {
  // Only a 200 answer with status "ok" closes the dialog: the 500 row carries the same "ok" body
  // and still fails. The last row fails while the device counts as connected, so it gives "error"
  // and not the offline text.
  it.each<[string, ScriptedReply, unknown[]]>([
    [
      'stored',
      reply({ status: 'ok' }),
      [
        ['success', '<saved>'],
        ['close', true],
      ],
    ],
    ['refused', reply({ status: 'error' }), [NETWORK_TOAST, ['error', '<error>']]],
    ['answered oddly', reply({ status: 'later' }), [['error', '<error>']]],
    ['answered 500', reply({ status: 'ok' }, 500), [['error', '<error>']]],
    ['answered with no JSON', { status: 200, body: '<html>' }, [['error', '<error>']]],
    ['not connected', new TypeError('Failed to fetch'), [['error', '<error>']]],
  ])('a save %s gives %j', async (_case, answer, expected) => {
    rig.http.route(path, answer);
    const editor = open();
    await editor.save();
    expect(events).toEqual(expected);
    // Whatever went wrong, the dialog is still open and sends again on the next press.
    if (!events.some((event) => (event as unknown[])[0] === 'close')) {
      // Routing the path again replaces the failing answer, so the retry can succeed. The two
      // requests counted below are the failed one and this one.
      rig.http.route(path, reply({ status: 'ok' }));
      await editor.save();
      expect(events.at(-1)).toEqual(['close', true]);
      expect(rig.http.requests).toHaveLength(2);
    }
  });

  it('offline says so, sends nothing and stays open', async () => {
    rig.connectivity.set('none');
    await open().save();
    expect(events).toEqual([['error', offlineToast]]);
    expect(rig.http.requests).toEqual([]);
  });

  it('a failing connectivity query counts as offline and leaves the dialog open', async () => {
    // An error that reached the catch in `runEditorSave` would toast "error". The dialogs that
    // expect "noInternet" here therefore show that the failed query is turned into "not connected"
    // earlier.
    vi.spyOn(rig.connectivity, 'current').mockRejectedValueOnce(new Error('no plugin'));
    await open().save();
    expect(events).toEqual([['error', offlineToast]]);
  });

  it('a second press while saving sends nothing more, and the dialog closes once', async () => {
    // Keeps the first request open until `release`, which gives the test a moment when a save is
    // certainly running.
    const held = new HeldHttp(rig.http).hold(path);
    http.set(held);
    rig.http.route(path, reply({ status: 'ok' }));
    const editor = open();
    const first = editor.save();
    // The save asks for the connection before it sends, so the request isn't there right after the
    // call and has to be waited for.
    await vi.waitFor(() => expect(held.waitingFor(path)).toBe(1));
    // This has to settle while the first request is still held, because the release comes after
    // it; a press that waited for the running save would hang the test.
    await editor.save();
    held.release(path);
    await first;
    // Nor does a press while the closed dialog is still leaving.
    await editor.save();
    expect(rig.http.requests).toHaveLength(1);
    expect(events.filter((event) => (event as unknown[])[0] === 'close')).toEqual([
      ['close', true],
    ]);
  });
});

describe('the personal-data editor', () => {
  const open = () =>
    new PersonalInfoState({ birthday: '', cityID: 0, knowLanguages: [], texts, close });

  // The order in the first row is the reverse of the other dialogs: close first, then the "saved"
  // toast.
  it.each<[string, ScriptedReply, unknown[]]>([
    [
      'stored',
      reply({ status: 'ok' }),
      [
        ['close', true],
        ['success', '<saved>'],
      ],
    ],
    ['refused', reply({ status: 'error' }), [NETWORK_TOAST, ['error', '<error>']]],
    ['answered 500', reply({ status: 'ok' }, 500), [['error', '<error>']]],
  ])('a save %s gives %j', async (_case, answer, expected) => {
    rig.http.route('/saveprofiledata', answer);
    await open().save();
    expect(events).toEqual(expected);
  });

  it('offline says so and stays open', async () => {
    rig.connectivity.set('none');
    await open().save();
    expect(events).toEqual([['error', '<noInternet>']]);
    expect(rig.http.requests).toEqual([]);
  });
});
