/*
 * Runs the same checks on `openCompany` and `openStudent`: what each pushes onto the route stack
 * and which toast it shows for a good, empty, unreadable or absent reply. The stack is real, while
 * the server, the connection and the toasts belong to the rig. The last test is about timing: taps
 * that overlap, and a reply that arrives after another page has covered the dashboard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { companyJson, studentJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import type { HttpReply } from '../../../platform/http';
import { guardOnTop } from '../../guards/navigationGuard';
import { RouteStack } from '../../navigation/routeStack';
import { COMPANY_DETAILS_ROUTE } from '../Companies/openCompany';
import { openCompany } from '../Companies/openCompany';
import { openStudent, STUDENT_DETAILS_ROUTE } from './openStudent';

/**
 * Wraps the key in angle brackets, so a toast assertion shows both which key was chosen and that
 * it went through `texts`.
 */
const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Each opener with its path, its "ok" reply, its route and its nothing-found text. */
const OPENERS = [
  {
    name: 'a company',
    path: '/company',
    ok: reply({ status: 'ok', company: { ...companyJson(), jobs: [] } }),
    open: openCompany,
    route: COMPANY_DETAILS_ROUTE,
    none: '<noCompanyData>',
  },
  {
    name: 'a student',
    path: '/student',
    ok: reply({
      status: 'ok',
      student: { ...studentJson(), facilities: [], studies: [], experiences: [] },
    }),
    open: openStudent,
    route: STUDENT_DETAILS_ROUTE,
    none: '<noStudData>',
  },
];

describe.each(OPENERS)('opening $name', ({ path, ok, open, route, none }) => {
  // Opens record 31 from a stack holding just the dashboard, with a guard tied to that entry, and
  // returns the route keys from bottom to top.
  const opened = async (answer: HttpReply | Error) => {
    rig.http.route(path, answer);
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    await open(31, texts, guardOnTop(stack.top()!.id, stack));
    return stack.entries().map((entry) => entry.key);
  };

  it.each<[string, HttpReply | Error, string[], unknown[]]>([
    ['an "ok" reply', ok, [route], []],
    ['a reply with no record', reply({ status: 'error' }), [], [['error', none]]],
    ['an unreadable reply', { status: 200, body: '<html>' }, [], [['error', '<error>']]],
    ['no reply', new TypeError('Failed to fetch'), [], [['error', '<error>']]],
  ])('%s: pushes %j and toasts %j', async (_case, answer, pushed, toasts) => {
    expect(await opened(answer)).toEqual(['dashboard', ...pushed]);
    expect(rig.ui.toasts()).toEqual(toasts);
  });

  it('offline shows "noInternet" and asks nothing', async () => {
    rig.connectivity.set('none');
    expect(await opened(ok)).toEqual(['dashboard']);
    expect(rig.ui.toasts()).toEqual([['error', '<noInternet>']]);
    expect(rig.http.requests).toEqual([]);
  });

  it('two quick taps push two pages; none once the dashboard is covered', async () => {
    rig.http.route(path, ok);
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    // Ties each guard to the bottom entry, the dashboard, whatever lies above it by then.
    const nav = () => guardOnTop(stack.entries()[0]!.id, stack);
    await Promise.all([open(31, texts, nav()), open(31, texts, nav())]);
    expect(stack.entries().map((entry) => entry.key)).toEqual(['dashboard', route, route]);

    const late = open(31, texts, nav());
    // Pushed while the fetch is still pending, so the reply finds another page on top.
    void stack.push('other', 'other');
    await late;
    expect(stack.top()!.key).toBe('other');
    // The dashboard, the two pages from the quick taps and "other" make four; a page pushed by the
    // late reply would be a fifth.
    expect(stack.entries()).toHaveLength(4);
  });
});
