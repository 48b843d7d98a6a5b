// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from './catalog/demoAccounts';
import { readSettings } from './settings';
import { postJson, signIn, testPortal } from './testing/portalClient';

/**
 * Portals started by the running test and still to be closed.
 */
const open: FastifyInstance[] = [];
afterEach(async () => {
  // Taking everything out with splice(0) leaves the list empty for the next test, so no portal is
  // carried over.
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/**
 * Tests start their portals here rather than with testPortal directly, so that afterEach closes
 * them even when an expectation fails.
 */
async function portalWith(options: Parameters<typeof testPortal>[0]) {
  const portal = await testPortal(options);
  open.push(portal.app);
  return portal;
}

/**
 * This list is kept by hand: a new operation gets the empty-form check below only once its path is
 * added here.
 */
const OPERATIONS = [
  '/login',
  '/register',
  '/lostpassword',
  '/getuser',
  '/havecomment',
  '/generaldata',
  '/jobs',
  '/job',
  '/applyjob',
  '/savedjobs',
  '/savejob',
  '/removejob',
  '/appliedjobs',
  '/myprofile',
  '/saveprofiledata',
  '/updateaboutme',
  '/updatepublicprofile',
  '/saveprofileimage',
  '/addstudy',
  '/updatestudy',
  '/deletestudy',
  '/addexperience',
  '/updateexperience',
  '/deleteexperience',
  '/addfacility',
  '/updatefacility',
  '/deletefacility',
  '/companies',
  '/company',
  '/students',
  '/student',
];

// The photo operation gets the same URL-encoded body, although it reads multipart, and must still
// answer with the plain error.
it.each(OPERATIONS)(
  '%s is an operation that answers an empty form with "error" in UTF-8 JSON',
  async (path) => {
    const { app } = await portalWith({});
    const reply = await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // A refused form is reported in the body's status and not by the HTTP code. A path without a
    // POST route would answer 404, so this also proves that the operation exists.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.json()).toEqual({ status: 'error' });
  },
);

describe('the same origin', () => {
  it('serves the built app by GET and the API by POST on the same paths', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'vandrel-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vandrel</title>');
    // Static files are served by GET only, so this file must not take over POST "/login".
    writeFileSync(join(appDir, 'login'), 'a file named like an API path');
    const { app } = await portalWith({ appDir });
    expect((await app.inject({ method: 'GET', url: '/' })).body).toContain(
      '<title>Vandrel</title>',
    );
    // This status can come only from the API route, since the file of the same name holds plain
    // text.
    expect((await postJson(app, '/login', { email: 'x@vandrel.test', password: 'x' })).status).toBe(
      'unknown_user',
    );
  });

  it.each(['br', 'gzip'])(
    "serves the app's files %s-compressed to a browser that takes it",
    async (encoding) => {
      const appDir = mkdtempSync(join(tmpdir(), 'vandrel-app-'));
      const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
      writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vandrel</title>');
      writeFileSync(join(appDir, 'main.js'), script);
      const { app } = await portalWith({ appDir });
      const reply = await app.inject({
        method: 'GET',
        url: '/main.js',
        headers: { 'accept-encoding': `${encoding}, deflate` },
      });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // The injected reply is not decompressed, so the test unpacks the raw bytes itself and
      // compares them with the script written to disk.
      const unpack = encoding === 'br' ? brotliDecompressSync : gunzipSync;
      expect(unpack(reply.rawPayload).toString()).toBe(script);
      // Without an accept-encoding header the same file must arrive unencoded, or a client that
      // never offered to unpack it could not read it.
      const plain = await app.inject({ method: 'GET', url: '/main.js' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(script);
    },
  );

  // The text comes from the fallback route that serveApp adds when the directory has no
  // index.html.
  it('says how to build the app when there is no build', async () => {
    const { app } = await portalWith({});
    expect((await app.inject({ method: 'GET', url: '/' })).body).toContain('npm start');
  });
});

describe('the host a request names', () => {
  it.each([
    ['localhost:8100', 200],
    ['LOCALHOST', 200],
    ['127.0.0.1:8100', 200],
    ['127.1.2.254', 200],
    ['[::1]:8100', 200],
    ['rebound.example:8100', 421],
    ['localhost.example', 421],
    ['127.0.0.1.example', 421],
    ['127.0.0.256', 421],
    ['10.0.0.1', 421],
    ['[::2]', 421],
  ])('%s answers %i', async (host, status) => {
    // The request is the same in every case except for its host header, so the status depends on
    // that name alone.
    const { app } = await portalWith({});
    const reply = await app.inject({
      method: 'POST',
      url: '/cloudstore/get',
      headers: { host, 'content-type': 'application/json' },
      payload: JSON.stringify({ path: 'users/1' }),
    });
    expect(reply.statusCode).toBe(status);
  });
});

describe('the state file', () => {
  it('keeps accounts, keys and saved jobs across runs', async () => {
    const stateFile = join(mkdtempSync(join(tmpdir(), 'vandrel-state-')), 'state.json');
    const first = await portalWith({ stateFile });
    const key = await signIn(first.app, DEMO_ACCOUNTS.mihai.email);
    await postJson(first.app, '/savejob', { lang_code: 'ro', access_key: key, job_id: '23' });
    // Closing runs the onClose hook that flushes the state file, so it has to finish before the
    // second portal loads that file.
    await first.app.close();
    // No property spelled "password" may be written to disk.
    expect(readFileSync(stateFile, 'utf8')).not.toContain('"password"');

    const second = await portalWith({ stateFile });
    // The key from the first run is used without a new sign-in, which shows that it was restored.
    const saved = await postJson(second.app, '/savedjobs', { lang_code: 'ro', access_key: key });
    // The test saved only 23, so 10 and 21 were in the account's list beforehand. Number() evens
    // out the ids, which jobJson gives as the number 10 but as the texts "21" and "23".
    expect((saved.jobs as { id: unknown }[]).map((job) => Number(job.id))).toEqual([10, 21, 23]);
  });

  it('keeps the sessions and the shared store’s documents across runs', async () => {
    const stateFile = join(mkdtempSync(join(tmpdir(), 'vandrel-state-')), 'state.json');
    const first = await portalWith({ stateFile });
    const key = await signIn(first.app, DEMO_ACCOUNTS.anna.email);
    // The accented letters also check that the text survives being written to the file and read
    // back.
    const message = { idFrom: '1', idTo: '2', content: 'Szia, Mihai! Bună!', timestamp: '100' };
    const committed = await first.app.inject({
      method: 'POST',
      url: '/cloudstore/commit',
      headers: { 'content-type': 'application/json' },
      payload: { writes: [{ kind: 'set', path: 'messages/1-2/1-2/100', data: message }] },
    });
    // Checked before the restart, so that a refused commit is not mistaken for a document lost
    // between runs.
    expect(committed.statusCode).toBe(200);
    await first.app.close();

    const second = await portalWith({ stateFile });
    expect(await postJson(second.app, '/getuser', { access_key: key })).toMatchObject({
      status: 'ok',
    });
    const read = await second.app.inject({
      method: 'POST',
      url: '/cloudstore/get',
      headers: { 'content-type': 'application/json' },
      payload: { path: 'messages/1-2/1-2/100' },
    });
    expect(read.json()).toMatchObject({ exists: true, data: message });
  });

  it('starts from the demo data when the file is broken, and says so', async () => {
    const stateFile = join(mkdtempSync(join(tmpdir(), 'vandrel-state-')), 'state.json');
    // This is not valid JSON, so parsing the file must fail; the portal is still expected to
    // start.
    writeFileSync(stateFile, '{ not json');
    const { app, lines } = await portalWith({ stateFile });
    expect(lines.some((line) => line.includes('could not be read'))).toBe(true);
    // Signing in with a demo account shows that the demo data is in place; the key is 64 lowercase
    // hex digits.
    await expect(signIn(app, DEMO_ACCOUNTS.anna.email)).resolves.toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the settings', () => {
  it('read the environment, with the large-data mode only under the test controls', () => {
    // The count of 500 is dropped here because PORTAL_TEST_CONTROLS is not set.
    expect(readSettings({ PORT: '8250', APP_DIR: 'dist-e2e', PORTAL_LARGE_COUNT: '500' })).toEqual({
      port: 8250,
      appDir: 'dist-e2e',
      testControls: false,
      stateFile: undefined,
      largeCount: undefined,
    });
    // Without PORT the default of 8100 applies.
    expect(readSettings({ PORTAL_TEST_CONTROLS: 'true', PORTAL_LARGE_COUNT: '500' })).toMatchObject(
      { port: 8100, testControls: true, largeCount: 500 },
    );
    // Number('nyolc') is NaN, which fails the whole-number check, so a mistyped port stops the
    // start instead of falling back to the default.
    expect(() => readSettings({ PORT: 'nyolc' })).toThrow(/PORT/);
  });
});
