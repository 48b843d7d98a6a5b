/*
 * Runs pressSend through its outcomes, with the real sending logic on top of a fake HTTP layer and
 * a switchable connectivity source. Each test checks the returned outcome together with its
 * visible effects: the toasts, the value handed to close and the text left in the draft. The draft
 * is created anew for each test, since it is meant to outlive the dialog and would otherwise carry
 * text and error mark along.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '../../../platform/connectivity';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { FeedbackDraft, pressSend } from './feedback';

/**
 * Wraps the key in angle brackets, so a toast shows which text was looked up, independent of
 * language.
 */
const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;
let draft: FeedbackDraft;
let closed: boolean[];
/**
 * Keeps the close results in order; an empty list means the dialog stayed open.
 */
const close = (result: boolean) => closed.push(result);

beforeEach(() => {
  rig = signedInRig();
  draft = new FeedbackDraft();
  closed = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('sending the feedback comment', () => {
  it('an empty field while online marks the field, says so, sends nothing and stays open; typing and sending clears the mark', async () => {
    expect(await pressSend(draft, texts, close)).toBe('empty');
    expect(draft.reviewError).toBe(true);
    expect(rig.ui.toasts()).toEqual([['error', '<obToWrite>']]);
    expect(rig.http.requests).toEqual([]);
    expect(closed).toEqual([]);

    rig.http.route('/havecomment', reply({ status: 'ok' }));
    draft.reviewController.text = 'Tetszik';
    await pressSend(draft, texts, close);
    // The mark is cleared before the request goes out, so this does not depend on the reply.
    expect(draft.reviewError).toBe(false);
  });

  it.each([
    ['offline', () => rig.connectivity.set('none')],
    [
      'with a connectivity query that throws',
      () =>
        connectivity.set({
          // A query that rejects must count as offline rather than make pressSend throw, so both
          // rows share the same expectations.
          current: () => Promise.reject(new Error('network plugin missing')),
          onChange: () => () => {},
        }),
    ],
  ])(
    '%s: "noInternet", the dialog closes with false, and the text stays for the next opening',
    async (_case, arrange) => {
      arrange();
      draft.reviewController.text = 'Nem tölt be a lista';
      expect(await pressSend(draft, texts, close)).toBe('offline');
      expect(draft.connected).toBe(false);
      expect(closed).toEqual([false]);
      expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
      expect(draft.reviewController.text).toBe('Nem tölt be a lista');
    },
  );

  // The comment is three spaces in each row. Only '' counts as empty, so blanks are sent
  // untrimmed; the last column shows them kept unless the reply earned a thank-you, which clears
  // the field. In the "error" row the plain toast is raised during sending, before pressSend adds
  // its own.
  it.each([
    ['"ok"', reply({ status: 'ok' }), 'thanked', [['success', '<thankU>']], ''],
    ['HTTP 400 with "ok"', reply({ status: 'ok' }, 400), 'thanked', [['success', '<thankU>']], ''],
    [
      '"error"',
      reply({ status: 'error' }),
      'notThanked',
      [
        ['plain', 'Hálózati hiba!'],
        ['error', '<error>'],
      ],
      '   ',
    ],
    ['another status', reply({ status: 'queued' }), 'notThanked', [['error', '<error>']], '   '],
  ])(
    'a reply of %s: %s, toasts %j, text left "%s", dialog closed with true',
    async (_case, answer, outcome, toasts, left) => {
      rig.http.route('/havecomment', answer);
      draft.reviewController.text = '   ';
      expect(await pressSend(draft, texts, close)).toBe(outcome);
      expect(rig.http.lastFields('/havecomment')?.comment).toBe('   ');
      expect(rig.ui.toasts()).toEqual(toasts);
      expect(draft.reviewController.text).toBe(left);
      // True means the comment was sent and answered, not that it was accepted: the notThanked
      // rows close with it as well.
      expect(closed).toEqual([true]);
    },
  );

  it('HTTP 500: no toast, the dialog stays open and the text stays', async () => {
    rig.http.route('/havecomment', reply({ status: 'ok' }, 500));
    draft.reviewController.text = 'Szuper';
    // Here send rejects, and pressSend returns from its catch before any toast or close, so the
    // student can press send again with the same text.
    expect(await pressSend(draft, texts, close)).toBe('failed');
    expect(rig.ui.toasts()).toEqual([]);
    expect(closed).toEqual([]);
    expect(draft.reviewController.text).toBe('Szuper');
  });
});
