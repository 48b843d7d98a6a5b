import { randomUUID } from 'node:crypto';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, type DemoAccount } from '../dev/portal/catalog/demoAccounts';
import type { FaultPlan } from '../dev/portal/harness/faults';
import {
  TEST_CONTROL_PREFIX,
  TEST_SCOPE_COOKIE,
  TEST_SCOPE_HEADER,
} from '../dev/portal/harness/testScope';
import { watchOverlays } from './settle';

export { expect, DEMO_ACCOUNTS, DEMO_PASSWORD };
export type { FaultPlan };

/** A signed-in user as the stand-in answered it. */
export interface PortalSession {
  accessKey: string;
  userId: number;
  email: string;
  name: string;
}

/** A user to sign in: a demo account, or any e-mail address (a new account is made for an unknown one). */
export type AccountChoice =
  DemoAccount | { email?: string; name?: string; password?: string; lang?: 'hu' | 'ro' };

export interface StartOptions {
  lang?: 'hu' | 'ro';
  /** Further start values for `window.__vandrelInit` (connectivity, device language, preferences...). */
  init?: Record<string, unknown>;
}

/**
 * The stand-in as one test sees it. Every test has its own scope: the fixture sets the scope cookie on
 * the test's browser context, so the app's own requests (API, PDFs, pictures) land in the test's world,
 * and sends the scope header with its control calls. Resets, sign-ins and faults of parallel tests
 * therefore never meet.
 */
export class Portal {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  private async control(path: string, body: object = {}): Promise<Record<string, unknown>> {
    const reply = await this.request.post(`${TEST_CONTROL_PREFIX}${path}`, {
      data: body,
      headers: { [TEST_SCOPE_HEADER]: this.scope },
    });
    if (!reply.ok())
      throw new Error(
        `${TEST_CONTROL_PREFIX}${path} answered ${reply.status()}: ${await reply.text()}`,
      );
    return (await reply.json()) as Record<string, unknown>;
  }

  /** Back to the demo data, with no fault armed. */
  async reset(): Promise<void> {
    await this.control('reset');
  }

  /** N jobs, companies and students (N up to 10,000) besides the demo accounts. */
  async largeData(count: number): Promise<{ jobs: number; companies: number; students: number }> {
    const reply = await this.control('reset', { large: count });
    return {
      jobs: reply.jobs as number,
      companies: reply.companies as number,
      students: reply.students as number,
    };
  }

  /** Arms a fault for the requests of one path ("*" for every path) of this test. */
  async fault(path: string, plan: FaultPlan): Promise<void> {
    await this.control('fault', { path, ...plan });
  }

  async clearFaults(path?: string): Promise<void> {
    await this.control('faults/clear', path === undefined ? {} : { path });
  }

  /** Signs a user in through the test API and gives its access key. */
  async signIn(account: AccountChoice = DEMO_ACCOUNTS.anna): Promise<PortalSession> {
    const reply = await this.control('signin', account);
    if (reply.status !== 'ok')
      throw new Error(
        `signing in ${String(reply.email ?? 'a user')} answered ${String(reply.status)}`,
      );
    return {
      accessKey: reply.access_key as string,
      userId: reply.user_id as number,
      email: reply.email as string,
      name: reply.name as string,
    };
  }

  /** What the stand-in keeps for an account: profile, saved jobs, applications, comments. */
  async inspect(email: string): Promise<Record<string, unknown>> {
    const reply = await this.control('inspect', { email });
    return reply.user as Record<string, unknown>;
  }

  async drop(): Promise<void> {
    await this.control('drop');
  }

  /**
   * Makes the page start as the app does after an earlier sign-in: the stored access key, user id,
   * name and language. Call it before `page.goto`, after any init script of the test's own.
   */
  async startSignedIn(
    page: Page,
    session: PortalSession,
    options: StartOptions = {},
  ): Promise<void> {
    const values = {
      connectivity: 'wifi',
      ...options.init,
      preferences: {
        main_lang: options.lang ?? 'hu',
        user_id: session.userId,
        name: session.name,
        ...(options.init?.preferences as object),
      },
      secure: { acess_key: session.accessKey, ...(options.init?.secure as object) },
    };
    await page.addInitScript((start) => {
      const target = window as unknown as { __vandrelInit?: Record<string, unknown> };
      target.__vandrelInit = { ...target.__vandrelInit, ...start };
    }, values);
  }
}

/** Marks the line the page logs for a rejection nobody handled, so the fixture can tell it apart. */
const UNHANDLED_MARK = '[unhandled rejection]';

export const test = base.extend<{ portal: Portal; pageErrors: string[]; overlayWatch: void }>({
  // Every page of the test's context tells `settled` when an overlay has come to rest.
  overlayWatch: [({ context }, use) => watchOverlays(context).then(use), { auto: true }],

  // Every test fails when its page raised an uncaught error or left a promise rejection unhandled.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => {
        if (message.text().startsWith(UNHANDLED_MARK)) errors.push(message.text());
      });
      await page.addInitScript((mark) => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason: unknown = event.reason;
          console.warn(
            `${mark} ${reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason)}`,
          );
        });
      }, UNHANDLED_MARK);
      await use(errors);
      expect(errors, 'uncaught errors and unhandled rejections of the page').toEqual([]);
    },
    { auto: true },
  ],

  portal: async ({ context, baseURL }, use, testInfo) => {
    if (!baseURL) throw new Error('The portal fixture needs the baseURL of the Playwright config');
    const scope = `w${testInfo.workerIndex}-${randomUUID()}`;
    await context.addCookies([{ name: TEST_SCOPE_COOKIE, value: scope, url: baseURL }]);
    const portal = new Portal(context.request, scope);
    await portal.reset();
    await use(portal);
    await portal.drop();
  },
});
