/*
 * Exercises the editor's state object without rendering it: texts are set on the controllers, save
 * is awaited, and the outcome is read from the requests, the toasts and the close mock. Most tests
 * go through the default sender and the rig's HTTP, so they cover the path from typed text to form
 * field. The overlapping-press test injects its own send, because it must hold a save open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import type { ScriptedReply } from '../../../platform/http';
import { DescriptionState } from './DescriptionState';

/**
 * Wraps the key in angle brackets, so a toast text such as "Hálózati hiba!" visibly did not come
 * from this source.
 */
const texts = { text: (key: string) => `<${key}>` };

let rig: ReturnType<typeof signedInRig>;
let close: ReturnType<typeof vi.fn<(result: boolean) => void>>;

beforeEach(() => {
  rig = signedInRig();
  close = vi.fn<(result: boolean) => void>();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Defaults replace only undefined, so editor(null, null) really passes null for both texts.
 */
const editor = (
  hu: string | null = 'Szeretem a hegyeket.',
  ro: string | null = 'Îmi plac munții.',
) => new DescriptionState({ aboutMeHU: hu, aboutMeRO: ro, texts, close });

describe('the about-me editor', () => {
  it('sends the unchanged Hungarian text with the edited Romanian one, as typed', async () => {
    const state = editor();
    state.selectTab('ro');
    // The outer spaces are deliberate: the sent field must still contain them.
    state.roController.text = '  Îmi plac și mările.  ';
    state.selectTab('hu');
    rig.http.route('/updateaboutme', reply({ status: 'ok' }));
    await state.save();
    // Compared as a string, so the order of the keys, "hu" before "ro", is checked too.
    expect(rig.http.lastFields('/updateaboutme')?.about_me).toBe(
      '{"hu":"Szeretem a hegyeket.","ro":"  Îmi plac și mările.  "}',
    );
  });

  it('starts on the Hungarian tab with empty texts for a profile without any', () => {
    const state = editor(null, null);
    expect(state.store.get().tab).toBe('hu');
    expect([state.huController.text, state.roController.text]).toEqual(['', '']);
  });

  // Each row gives the case name, the server's answer, the expected toasts in order, and whether
  // the dialog closes.
  it.each<[string, ScriptedReply, [string, string][], boolean]>([
    ['a save the server took', reply({ status: 'ok' }), [['success', '<saved>']], true],
    [
      'a refused save',
      reply({ status: 'error' }),
      [
        ['plain', 'Hálózati hiba!'],
        ['error', '<error>'],
      ],
      false,
    ],
    ['an answer without a code', reply({ status: 'later' }), [['error', '<error>']], false],
    ['HTTP 500', reply({ status: 'ok' }, 500), [['error', '<error>']], false],
    ['a failed connection', new TypeError('Failed to fetch'), [['error', '<error>']], false],
  ])('%s: toasts %j; closes = %s', async (_case, answer, toasts, closes) => {
    const state = editor();
    state.huController.text = 'Új szöveg';
    rig.http.route('/updateaboutme', answer);
    await state.save();
    expect(rig.ui.toasts()).toEqual(toasts);
    // A save that did not succeed must not call close at all, not even with false.
    expect(close.mock.calls).toEqual(closes ? [[true]] : []);
    expect(state.huController.text).toBe('Új szöveg');
    // The busy flag is cleared on failure as well, so the button is usable again.
    expect(state.store.get().saving).toBe(false);
  });

  it('offline sends nothing, says "noInternet" and stays open', async () => {
    rig.connectivity.set('none');
    const state = editor();
    await state.save();
    expect(rig.http.requests).toEqual([]);
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
    expect(close).not.toHaveBeenCalled();
  });

  it('ignores presses while a save runs, and shows it is busy', async () => {
    // Replaced by the promise's resolve once send runs; calling it before then would do nothing.
    let answer: (value: number | null) => void = () => {};
    const send = vi.fn(() => new Promise<number | null>((resolve) => (answer = resolve)));
    const state = new DescriptionState({ aboutMeHU: '', aboutMeRO: '', texts, close, send });
    const first = state.save();
    // The save awaits the connection check before it sends, so a few promise turns must pass
    // before send has been called.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(send).toHaveBeenCalledOnce();
    void state.save();
    void state.save();
    expect(state.store.get().saving).toBe(true);
    // 1 is the result the editor treats as success; any other value gives the error toast.
    answer(1);
    await first;
    expect(send).toHaveBeenCalledOnce();
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('a press after the save closed the dialog sends nothing more', async () => {
    rig.http.route('/updateaboutme', reply({ status: 'ok' }));
    const state = editor();
    await state.save();
    // The dialog is still on screen while it plays its leaving animation.
    await state.save();
    // The first save has finished by the second press, so it is the closed flag, set just before
    // close is called, that keeps the count at one.
    expect(rig.http.requests).toHaveLength(1);
    expect(rig.ui.toasts()).toEqual([['success', '<saved>']]);
    expect(close.mock.calls).toEqual([[true]]);
  });
});
