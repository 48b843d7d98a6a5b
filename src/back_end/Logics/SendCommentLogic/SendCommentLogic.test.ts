/*
 * Checks the feedback comment request against a fake portal: the form it sends, its result for
 * each kind of reply, and its failure outside the accepted HTTP range. Unlike the profile saves,
 * an unknown status gives undefined here, not null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { SendCommentLogic } from './SendCommentLogic';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the feedback comment request', () => {
  // A text of three spaces goes out unchanged; the request itself neither trims nor rejects blank
  // comments.
  it('sends the access key and the text as typed, spaces included, to "/havecomment"', async () => {
    rig.http.route('/havecomment', reply({ status: 'ok' }));
    expect(await new SendCommentLogic().send('   ')).toBe(1);
    expect(rig.http.requests[0].url).toBe('https://portal.test/havecomment');
    expect(rig.http.requests[0].fields).toEqual([
      ['access_key', 'k-123'],
      ['comment', '   '],
    ]);
  });

  it.each([
    [200, 'ok', 1, []],
    [400, 'ok', 1, []],
    [200, 'error', -1, [['plain', 'Hálózati hiba!']]],
    [200, 'later', undefined, []],
  ])('HTTP %i with "%s" gives %s and toasts %j', async (httpStatus, status, result, toasts) => {
    rig.http.route('/havecomment', reply({ status }, httpStatus));
    expect(await new SendCommentLogic().send('Jó app, köszönöm!')).toBe(result);
    expect(rig.ui.toasts()).toEqual(toasts);
    // The status is logged before it is judged, so the line appears for "ok" and "error" as well
    // as for unknown values.
    expect(console.log).toHaveBeenCalledWith(status);
  });

  // The body says "ok", yet the call rejects, so the caller has to handle an exception besides the
  // three results.
  it('throws the fetch error without a toast on HTTP 500', async () => {
    rig.http.route('/havecomment', reply({ status: 'ok' }, 500));
    await expect(new SendCommentLogic().send('x')).rejects.toThrow('Error while fetching data');
    expect(rig.ui.toasts()).toEqual([]);
  });
});
