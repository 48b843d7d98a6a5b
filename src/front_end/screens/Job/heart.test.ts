/*
 * Runs `tapHeart` against a signed-in rig whose HTTP answers are set per test. A case builds a Job
 * from JSON, routes /savejob or /removejob to a reply, taps, and then compares the returned
 * outcome, the heart value left on that same Job object and the toasts. The rig is rebuilt before
 * each test, so requests and toasts never carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { Job } from '../../../back_end/Models/Job';
import { SHOWN_TEXT_MAX } from '../../CustomizedWidgets/General/shownText';
import { tapHeart } from './heart';

/**
 * Echoes the key, so an expected '<saveJob>' proves a translated text was asked for, while a bare
 * 'Error' is the built-in one.
 */
const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function job(isFavourite: unknown): Job {
  return Job.fromJson(jobJson({ title: 'Pincér', is_favourite: isFavourite }));
}

describe('the heart', () => {
  // Just the exact value 1 counts as saved: 2 goes to /savejob like 0 and ends as 1.
  it.each([
    [0, '/savejob', 'saved', 1, [['plain', 'Pincér <saveJob>']]],
    [2, '/savejob', 'saved', 1, [['plain', 'Pincér <saveJob>']]],
    [1, '/removejob', 'removed', 0, [['plain', 'Pincér <deletedFromSavedJob>']]],
  ])(
    'on a job with isFavourite %i it calls %s: %s, heart %i, toasts %j',
    async (fav, path, outcome, after, toasts) => {
      rig.http.route(path, reply({ status: 'ok' }));
      const target = job(fav);
      expect(await tapHeart(target, texts)).toBe(outcome);
      expect(target.isFavourite).toBe(after);
      expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual([path]);
      expect(rig.ui.toasts()).toEqual(toasts);
    },
  );

  // `tapHeart` itself adds one toast for a refusal, 'Error'. The network toast of the first row is
  // raised below it, by the request logic.
  it.each([
    [
      '"error"',
      reply({ status: 'error' }),
      [
        ['plain', 'Hálózati hiba!'],
        ['error', 'Error'],
      ],
    ],
    ['another status', reply({ status: 'hmm' }), [['error', 'Error']]],
  ])('a reply of %s keeps the heart and says "Error"', async (_case, answer, toasts) => {
    rig.http.route('/savejob', answer);
    const target = job(0);
    expect(await tapHeart(target, texts)).toBe('refused');
    expect(target.isFavourite).toBe(0);
    expect(rig.ui.toasts()).toEqual(toasts);
  });

  it.each([
    ['HTTP 500', reply({ status: 'ok' }, 500)],
    ['no connection', new TypeError('Failed to fetch')],
  ])('%s shows the network toast and leaves the heart as it was', async (_case, answer) => {
    // The 500 carries an "ok" body, so the HTTP status must decide before the body does.
    rig.http.route('/removejob', answer);
    const target = job(1);
    expect(await tapHeart(target, texts)).toBe('failed');
    expect(target.isFavourite).toBe(1);
    expect(rig.ui.toasts()).toEqual([['plain', 'Hálózati hiba!']]);
  });

  it('a job without a title still reads well', async () => {
    rig.http.route('/savejob', reply({ status: 'ok' }));
    const untitled = Job.fromJson(jobJson({ title: null }));
    await tapHeart(untitled, texts);
    expect(rig.ui.toasts()).toEqual([['plain', ' <saveJob>']]);
  });

  it('names a job with a 5 MB title by a bounded part of it', async () => {
    rig.http.route('/savejob', reply({ status: 'ok' }));
    // 7 characters times 750,000 gives 5,250,000; the toast may hold SHOWN_TEXT_MAX of them plus
    // the 10 of ' <saveJob>'.
    const title = 'Pincér '.repeat(750_000);
    await tapHeart(Job.fromJson(jobJson({ title })), texts);
    const [[, text]] = rig.ui.toasts();
    expect(text.length).toBeLessThanOrEqual(SHOWN_TEXT_MAX + ' <saveJob>'.length);
    expect(text.startsWith('Pincér Pincér')).toBe(true);
  });
});
