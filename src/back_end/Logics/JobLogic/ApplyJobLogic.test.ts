/*
 * Checks the job application upload from the parts it sends to the result it makes of the reply. A
 * case routes "/applyjob" to a prepared answer and calls uploadFile, then looks at the recorded
 * parts, the returned number or the console lines. Answers that cannot be used must all surface as
 * UploadFailedError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { ApplyJobLogic, UploadFailedError } from './ApplyJobLogic';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig({ lang: 'ro' });
  // The spy is not restored between cases, so mockClear drops earlier calls; an old 'Uploaded'
  // would break the checks that it was not printed.
  vi.spyOn(console, 'log')
    .mockImplementation(() => {})
    .mockClear();
});

const cv = () => ({ fileName: 'önéletrajz.pdf', blob: new Blob(['%PDF-1.7']) });

describe('the job application upload', () => {
  it('sends the five parts in order to the configured address, the message as typed', async () => {
    rig.http.route('/applyjob', reply({ status: 'ok' }));
    const file = cv();
    await new ApplyJobLogic().uploadFile(14, '  Bună ziua ', file);
    const [request] = rig.http.requests;
    expect(request.url).toBe('https://portal.test/applyjob');
    expect(request.parts).toEqual([
      { name: 'lang_code', value: 'ro' },
      { name: 'access_key', value: 'k-123' },
      { name: 'job_id', value: '14' },
      { name: 'message', value: '  Bună ziua ' },
      { name: 'cv', file },
    ]);
  });

  it('sends "cv" as an empty text part without a file', async () => {
    rig.http.route('/applyjob', reply({ status: 'ok' }));
    await new ApplyJobLogic().uploadFile(14, 'x', null);
    expect(rig.http.requests[0].parts?.at(-1)).toEqual({ name: 'cv', value: '' });
  });

  // 299 and 304 are edges of the accepted statuses. An unknown word such as "maybe" gives null,
  // which differs from the 0 of "error".
  it.each([
    ['ok', 200, 1, 'Uploaded'],
    ['not_allowed_extension', 200, -1, 'not ALLOWED'],
    ['error', 200, 0, null],
    ['maybe', 200, null, null],
    ['ok', 299, 1, 'Uploaded'],
    ['ok', 304, 1, 'Uploaded'],
  ])('"%s" with HTTP %i gives %s', async (status, code, result, line) => {
    rig.http.route('/applyjob', reply({ status }, code));
    expect(await new ApplyJobLogic().uploadFile(14, 'x', cv())).toBe(result);
    expect(console.log).toHaveBeenCalledWith({ status });
    expect(console.log).toHaveBeenCalledWith('100 100');
    // Expects the row's own line and the absence of the other one; a row with null expects
    // neither.
    for (const known of ['Uploaded', 'not ALLOWED'])
      if (known === line) expect(console.log).toHaveBeenCalledWith(known);
      else expect(console.log).not.toHaveBeenCalledWith(known);
  });

  // The three HTTP rows carry an "ok" body, so the code alone fails them. 400 is refused here
  // although the "/jobs" request accepts it.
  it.each([
    ['HTTP 500', reply({ status: 'ok' }, 500)],
    ['HTTP 400', reply({ status: 'ok' }, 400)],
    ['HTTP 301', reply({ status: 'ok' }, 301)],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }],
    ['a JSON array', reply([{ status: 'ok' }])],
    ['no connection', new TypeError('Failed to fetch')],
  ])('fails on %s', async (_case, answer) => {
    rig.http.route('/applyjob', answer);
    await expect(new ApplyJobLogic().uploadFile(14, 'x', null)).rejects.toThrow(UploadFailedError);
    expect(console.log).not.toHaveBeenCalledWith('Uploaded');
  });
});
