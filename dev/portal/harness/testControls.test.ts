// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../catalog/demoAccounts';
import { LARGE_DATA_MAX } from '../catalog/catalog';
import { startPortal } from '../server';
import { postForm, postJson, signIn, testPortal, type TestPortal } from '../testing/portalClient';
import { TEST_SCOPE_COOKIE, TEST_SCOPE_HEADER } from './testScope';

let portal: TestPortal;
// A new portal for each test starts with new worlds and no armed faults, so scope names such as
// 'a' or 'f' can be used again.
beforeEach(async () => {
  portal = await testPortal({ testControls: true });
});
afterEach(() => portal.app.close());

const inScope = (scope: string) => ({ [TEST_SCOPE_HEADER]: scope });
/**
 * Leaving out the headers sends the control call without a scope, which means the main world.
 */
const control = (path: string, body: object, headers: Record<string, string> = {}) =>
  portal.app.inject({ method: 'POST', url: `/__test/${path}`, payload: body, headers });

it('stay off unless they are turned on', async () => {
  const plain = await testPortal();
  expect(
    (await plain.app.inject({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode,
  ).toBe(404);
  // Without the controls a scope header is ignored: everyone shares the one world.
  const key = await signIn(plain.app, DEMO_ACCOUNTS.anna.email, undefined, inScope('a'));
  // The key was issued under scope 'a' but is used here without a header. It works because the
  // scope id isn't even read while the controls are off.
  expect((await postJson(plain.app, '/getuser', { access_key: key })).status).toBe('ok');
  await plain.app.close();
});

describe('test scopes', () => {
  it('keep sign-ins apart, by header or by cookie', async () => {
    const key = await signIn(portal.app, DEMO_ACCOUNTS.anna.email, undefined, inScope('test-1'));
    const ask = (headers: Record<string, string>) =>
      postJson(portal.app, '/getuser', { access_key: key }, headers);
    // The scope cookie stands second on purpose: the parser has to skip "theme=dark" and trim the
    // blank after the semicolon.
    expect((await ask({ cookie: `theme=dark; ${TEST_SCOPE_COOKIE}=test-1` })).status).toBe('ok');
    // An id not seen before starts its own demo world, which has never issued this key.
    expect((await ask(inScope('test-2'))).status).toBe('error');
    // Without a header or a cookie the request falls to the main world, where the key is unknown
    // too.
    expect((await ask({})).status).toBe('error');
  });

  it('reset one scope without touching another', async () => {
    const keyA = await signIn(portal.app, DEMO_ACCOUNTS.anna.email, undefined, inScope('a'));
    const keyB = await signIn(portal.app, DEMO_ACCOUNTS.anna.email, undefined, inScope('b'));
    // Reset puts a new world in place of the old one, and the keys issued by the old one go with
    // it. Scope 'b' keeps its world object, so its key still works below.
    await control('reset', {}, inScope('a'));
    expect(
      (await postJson(portal.app, '/getuser', { access_key: keyA }, inScope('a'))).status,
    ).toBe('error');
    expect(
      (await postJson(portal.app, '/getuser', { access_key: keyB }, inScope('b'))).status,
    ).toBe('ok');
  });

  it('sign in a new user, or a demo one, and answer its key', async () => {
    const created = (
      await control('signin', { email: 'uj@vandrel.test', name: 'Új Elek' }, inScope('s'))
    ).json();
    expect(created).toMatchObject({ status: 'ok', user_id: expect.any(Number), name: 'Új Elek' });
    // Asking with the returned key shows that it is a working sign-in in the same scope, not just
    // a well-formed answer.
    const user = await postJson(
      portal.app,
      '/getuser',
      { access_key: created.access_key },
      inScope('s'),
    );
    expect(user.user).toMatchObject({ name: 'Új Elek' });
    // No password is sent, so the route skips the password check and signs in the existing user
    // rather than registering one.
    const demo = (
      await control('signin', { email: DEMO_ACCOUNTS.mihai.email }, inScope('s'))
    ).json();
    expect(demo.user_id).toBe(DEMO_ACCOUNTS.mihai.userId);
    // A password that is sent must match, even here; the mismatch answers before any key is
    // issued.
    expect(
      (
        await control(
          'signin',
          { email: DEMO_ACCOUNTS.mihai.email, password: 'rossz' },
          inScope('s'),
        )
      ).json(),
    ).toEqual({ status: 'unknown_user' });
  });
});

describe('faults', () => {
  // The fault helper and the request helper share the default scope 'f'. A fault armed in one
  // scope would not reach a request sent in another.
  const arm = (plan: object, scope = 'f') => control('fault', plan, inScope(scope));
  const lists = (scope = 'f') =>
    postForm(portal.app, '/generaldata', { lang_code: 'hu' }, inScope(scope));

  // Each row gives the plan, then the expected status, content type and start of the body. A plan
  // with only a status keeps the operation's own body, which is why the 401 row still begins with
  // an "ok" reply.
  it.each([
    [{ status: 401 }, 401, 'application/json; charset=utf-8', '{"status":"ok"'],
    [{ status: 500, body: 'not-json' }, 500, 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    [{ noCharset: true }, 200, 'application/json', '{"status":"ok"'],
    [
      { json: { status: 'error' }, status: 400 },
      400,
      'application/json; charset=utf-8',
      '{"status":"error"}',
    ],
    [{ body: 'empty' }, 200, 'application/json; charset=utf-8', ''],
  ])('%j changes the reply of its path', async (plan, status, type, start) => {
    await arm({ path: '/generaldata', ...plan });
    const reply = await lists();
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body.startsWith(start)).toBe(true);
  });

  it('hit only their own scope and path, as often as asked, until cleared', async () => {
    // Two hits are allowed, so the third request below finds the fault gone and gets 200.
    await arm({ path: '/generaldata', status: 500, times: 2 });
    await arm({ path: '/jobs', status: 503 });
    // A request from another scope neither meets the fault nor uses up one of its two hits.
    expect((await lists('other')).statusCode).toBe(200);
    // The awaits in the array run one after another, which keeps the order of the three statuses
    // certain.
    expect([
      (await lists()).statusCode,
      (await lists()).statusCode,
      (await lists()).statusCode,
    ]).toEqual([500, 500, 200]);
    // An empty body names no path, so all faults of the scope are cleared. The 503 on '/jobs' had
    // no limit and would otherwise still be armed.
    await control('faults/clear', {}, inScope('f'));
    expect(
      (await postForm(portal.app, '/jobs', { lang_code: 'hu', access_key: 'x' }, inScope('f')))
        .statusCode,
    ).toBe(200);
  });

  it('with "*" hit every path, also the documents', async () => {
    // The wildcard applies where no fault is armed for the exact path. It doesn't touch the
    // control routes, so a test can still clear it.
    await arm({ path: '*', status: 404 });
    expect(
      (
        await portal.app.inject({
          method: 'GET',
          url: '/pdf/ro/politica.pdf',
          headers: inScope('f'),
        })
      ).statusCode,
    ).toBe(404);
  });

  // Each plan breaks one rule: no path, a status below 100, a negative delay, an unknown kind of
  // body, and zero hits, where at least one is needed.
  it.each([
    [{ status: 200 }, 'path'],
    [{ path: '/jobs', status: 42 }, 'status'],
    [{ path: '/jobs', delayMs: -1 }, 'delayMs'],
    [{ path: '/jobs', body: 'html' }, 'body'],
    [{ path: '/jobs', times: 0 }, 'times'],
  ])('refuse the plan %j, naming %s', async (plan, field) => {
    const reply = await arm(plan);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: 'error', field });
  });

  it('delay a reply, and drop a connection without any reply', async () => {
    // This test goes over a real connection with fetch, because dropping a connection means
    // destroying its socket.
    const { app, address } = await startPortal({
      testControls: true,
      appDir: 'no-such-build',
      log: () => {},
    });
    const headers = { ...inScope('net'), 'content-type': 'application/json' };
    const send = (path: string, body: string, type = 'application/x-www-form-urlencoded') =>
      fetch(`${address}${path}`, {
        method: 'POST',
        body,
        headers: { ...inScope('net'), 'content-type': type },
      });
    // One hit is enough for the delayed request; the count then removes the fault.
    await fetch(`${address}/__test/fault`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ path: '/generaldata', delayMs: 50, times: 1 }),
    });
    expect((await (await send('/generaldata', 'lang_code=ro')).json()).status).toBe('ok');
    await fetch(`${address}/__test/fault`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ path: '/generaldata', drop: true }),
    });
    // The socket closes before any reply is written, so fetch rejects instead of giving a response
    // with a status.
    await expect(send('/generaldata', 'lang_code=ro')).rejects.toThrow();
    // afterEach closes only the shared portal, so this server has to be closed here.
    await app.close();
  });
});

describe('large-data mode', () => {
  it('makes N jobs, companies and students, up to its limit, and reset brings back the demo', async () => {
    const large = (await control('reset', { large: 500 }, inScope('big'))).json();
    expect(large).toMatchObject({ jobs: 500, companies: 500 });
    // Students are checked with a lower bound, while jobs and companies must be exactly 500.
    expect(large.students).toBeGreaterThanOrEqual(500);
    const key = await signIn(portal.app, DEMO_ACCOUNTS.anna.email, undefined, inScope('big'));
    const jobs = await postJson(
      portal.app,
      '/jobs',
      { lang_code: 'ro', access_key: key },
      inScope('big'),
    );
    expect((jobs.jobs as unknown[]).length).toBe(500);
    // Asking for twice the limit is not refused; the number of jobs stops at the limit.
    expect(
      (await control('reset', { large: LARGE_DATA_MAX * 2 }, inScope('big'))).json().jobs,
    ).toBe(LARGE_DATA_MAX);
    // These are the sizes of the demo data, so adding or removing a demo job, company or student
    // means changing them here.
    expect((await control('reset', {}, inScope('big'))).json()).toMatchObject({
      jobs: 24,
      companies: 10,
      students: 15,
    });
  });
});
