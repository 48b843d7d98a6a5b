/*
 * Checks the app as a keyboard user, a screen reader user and a user with large fingers or double
 * zoom meets it. Tests begin on the sign-in side through `startFresh` or behind the login through
 * `startOnDashboard`, and then work the real page. `tabTo` moves focus by real Tab presses,
 * `hitsAround` asks the browser what lies under a point near a control, and `tables` supplies the
 * expected accessible names in the language under test. The first group is built once per entry of
 * `LANGS`; most of the later tests run in Hungarian.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LANGS, shownRoute, startFresh, startOnDashboard, tables } from './starts';

const hu = tables.hu;
/**
 * Gives the table key under which a language's own name is stored. `as const` keeps the values as
 * literal keys, so that `t[LANGUAGE_NAME[lang]]` can index the text table.
 */
const LANGUAGE_NAME = { hu: 'languageHungarian', ro: 'languageRomanian' } as const;
/** A control inside another control, in any of the forms the app could build one. */
const NESTED_CONTROLS =
  'button button, button [role="button"], [role="button"] button, button input, label button';

/** Presses Tab until `target` has focus (or gives up), as a keyboard user walks the screen. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Focus is looked at after a press, so a target that has focus at the start is first left, then
  // sought again. With the default, a target 40 stops away is still found and one 41 stops away is
  // not.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    // Compares by identity: focus on something inside the target does not count as having arrived.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  // Throwing stops the test here. A quiet return would let the caller's next key, such as Enter,
  // go to whatever has focus.
  throw new Error(`Tab never reached ${target.toString()}`);
}

for (const lang of LANGS) {
  const t = tables[lang];

  test(`in ${lang}, the sign-in page names its fields, the eye and the language button, and nests no control`, async ({
    page,
  }) => {
    await startFresh(page, lang);
    const form = page.getByTestId('login-form');
    const email = form.getByRole('textbox', { name: t.email_address });
    await email.fill('anna@vandrel.test');
    // Named beyond the placeholder: the name stays once something is typed.
    await expect(email).toHaveAccessibleName(t.email_address);
    // The e-mail field must hold no button, while the password field below must hold exactly one,
    // the eye.
    await expect(form.getByTestId('login-email').getByRole('button')).toHaveCount(0);

    const password = form.getByTestId('login-password');
    await expect(password.getByRole('button')).toHaveCount(1);
    const eye = password.getByRole('button', { name: t.showPassword });
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    // The locator is resolved again at each use, and it searches by the `showPassword` name. The
    // name must therefore stay the same after the click, with `aria-pressed` alone telling the
    // state; a name that changed with the state would make the next expectation fail.
    await eye.click();
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    // The input's type proves that the password is really readable, not just that the button
    // reports itself pressed.
    await expect(password.locator('input')).toHaveAttribute('type', 'text');
    await expect(page.locator(NESTED_CONTROLS)).toHaveCount(0);

    // For `ro` the expected name is the table's `language` text, a colon, its `languageRomanian`
    // text and then "(RO)".
    const code = lang.toUpperCase();
    await expect(
      page.getByRole('button', { name: `${t.language}: ${t[LANGUAGE_NAME[lang]]} (${code})` }),
    ).toBeVisible();

    await form.getByRole('button', { name: t.forgotten_password }).click();
    await expect(page.getByRole('dialog', { name: t.forgotten_password })).toBeVisible();
  });

  test(`in ${lang}, the dashboard names its menu button, each heart by its job, and the feedback dialog and box`, async ({
    page,
    portal,
  }) => {
    await startOnDashboard(page, portal, lang);
    const card = shownRoute(page).getByTestId('offer-card').first();
    // The title is read from the card, since which job comes first depends on the data served.
    const title = (await card.locator('h3').textContent()) ?? '';
    const heart = card.getByTestId('offer-card-heart');
    // The name holds the job's title as well as the action, so that a screen reader user can tell
    // one heart in the list from the next.
    await expect(heart).toHaveAccessibleName(`${t.save}: ${title}`);
    // Either state passes, because this job may or may not be saved already. What counts is that
    // the attribute exists and holds one of the two valid values.
    await expect(heart).toHaveAttribute('aria-pressed', /^(true|false)$/);

    await page.getByRole('button', { name: t.menu }).click();
    await page.getByTestId('menu-row-review').click();
    const dialog = page.getByRole('dialog', { name: t.remark });
    await expect(dialog).toBeVisible();
    // The dialog role sits in the toolkit's shadow root; the box is the page's own content.
    await expect(
      page.getByTestId('feedback-dialog').getByRole('textbox', { name: t.addMessage }),
    ).toBeVisible();
  });

  test(`in ${lang}, the legal page's back arrow is named and closes it`, async ({ page }) => {
    await startFresh(page, lang);
    // The terms are linked from the registration form, so the sign-in page has to be switched over
    // first.
    await page.getByTestId('form-switch').click();
    await page.getByTestId('register-terms').getByText(t.accept_term_of_use).click();
    const terms = page.getByTestId('legal-page-termsOfUse');
    await terms.getByRole('button', { name: t.back }).click();
    await expect(terms).toBeHidden();
  });
}

test('Tab reaches a job card and Enter opens its detail', async ({ page, portal }) => {
  await startOnDashboard(page, portal, 'hu');
  const card = shownRoute(page).getByTestId('offer-card').first();
  // Read before the detail opens, so that the last step can demand the detail of this very job and
  // not just some detail page.
  const jobId = await card.getAttribute('data-job-id');
  const title = (await card.locator('h3').textContent()) ?? '';
  // `exact` is needed because role names match by substring otherwise: the heart's name also
  // contains the title, so two buttons would match and the locator would be refused as ambiguous.
  await tabTo(page, card.getByRole('button', { name: title, exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.locator(`[data-testid="job-info"][data-job-id="${jobId}"]`)).toBeVisible({
    timeout: 10_000,
  });
});

test('the consent texts open their documents from the keyboard', async ({ page }) => {
  await startFresh(page, 'hu');
  await page.getByTestId('form-switch').click();
  await tabTo(
    page,
    page.getByTestId('register-data').getByRole('button', { name: hu.data_handling }),
  );
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('legal-page-privacy')).toBeVisible();
});

test('with the menu open, Tab stays out of the page it covers; closed, the menu rows are out of reach', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  const covered = page.getByTestId('dashboard-page');
  // `evaluate` waits for an element in the document, visible or not, so the row has to be present
  // even while the menu is closed.
  const menuRow = page.getByTestId('menu-row-companies');
  // `contains` is also true for the area itself. When nothing has focus, `activeElement` is the
  // body, which lies outside the area and gives false.
  const inside = (area: Locator) =>
    area.evaluate((element) => element.contains(document.activeElement));

  // Closed: from the menu button, Tab runs through the bar and the cards, never into the menu.
  await page.getByRole('button', { name: hu.menu }).focus();
  // Samples eight stops from the menu button and watches one row as the sign that focus has
  // slipped into the closed menu.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    expect(await menuRow.evaluate((row) => row === document.activeElement)).toBe(false);
  }

  await page.getByRole('button', { name: hu.menu }).click();
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'true');
  // `inert` takes the covered page out of the Tab order and away from assistive technology. It is
  // a boolean attribute, hence the empty value.
  await expect(covered).toHaveAttribute('inert', '');
  // Reaching a row first shows that the open menu does take focus. Without this step the loop
  // below would also pass if Tab moved nowhere at all.
  await tabTo(page, menuRow);
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    expect(await inside(covered)).toBe(false);
  }
});

test.describe('focus shows on the boxed fields', () => {
  // The outline is read from the box around the input, not from the input itself, and `none` means
  // that nothing is drawn.
  const outlined = (box: Locator) =>
    box.evaluate((element) => getComputedStyle(element).outlineStyle);

  test('the recovery e-mail field', async ({ page }) => {
    await startFresh(page, 'hu');
    await page
      .getByTestId('login-form')
      .getByRole('button', { name: hu.forgotten_password })
      .click();
    const dialog = page.getByTestId('password-recovery');
    const recoveryBox = dialog.locator('.my-text-form-field');
    // The reading before focus matters: a box with a permanent outline would otherwise pass the
    // check after it.
    expect(await outlined(recoveryBox)).toBe('none');
    await tabTo(page, dialog.getByRole('textbox', { name: hu.email_address }));
    expect(await outlined(recoveryBox)).not.toBe('none');
  });

  test('the feedback box', async ({ page, portal }) => {
    await startOnDashboard(page, portal, 'hu');
    await page.getByRole('button', { name: hu.menu }).click();
    await page.getByTestId('menu-row-review').click();
    const feedbackBox = page.getByTestId('feedback-field').locator('.my-text-form-field');
    await page.getByRole('textbox', { name: hu.addMessage }).focus();
    expect(await outlined(feedbackBox)).not.toBe('none');
  });
});

test.describe('at 200 % zoom', () => {
  // A 412 px wide phone at 200 %: half the CSS pixels, twice the device pixels each.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });

  test('the terms page opened from a scrolled registration form shows its title and back arrow', async ({
    page,
  }) => {
    await startFresh(page, 'hu');
    await page.getByTestId('form-switch').click();
    const consent = page.getByTestId('register-terms');
    await consent.scrollIntoViewIfNeeded();
    // A precondition of the test: on an unscrolled page, a legal page laid out from the top of the
    // document would look the same as one laid out from the top of the screen.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await consent.getByText(hu.accept_term_of_use).click();

    const terms = page.getByTestId('legal-page-termsOfUse');
    for (const part of [terms.getByRole('heading'), terms.getByRole('button', { name: hu.back })]) {
      // `ratio: 1` demands the whole element inside the viewport; by default a sliver of it would
      // be enough.
      await expect(part).toBeInViewport({ ratio: 1 });
    }
    await terms.getByRole('button', { name: hu.back }).click();
    await expect(terms).toBeHidden();
  });
});

/** Whether a finger at (dx, dy) from the control's centre lands on it (or on the label that ticks it). */
async function hitsAround(control: Locator, dx: number, dy: number): Promise<boolean> {
  return control.evaluate(
    (element, [x, y]) => {
      // The box and `elementFromPoint` both use viewport coordinates, so no scroll offset is
      // added. For a 24 px button at left 100, top 200, an offset of (0, 21) probes (112, 233),
      // which is 9 px below its lower edge. That hits only if the control's touch area reaches
      // past its box.
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(
        box.left + box.width / 2 + x,
        box.top + box.height / 2 + y,
      );
      // A point outside the viewport yields null and counts as a miss, so the control must be
      // scrolled into view beforehand.
      if (!hit) return false;
      // An icon or text inside the control is often the topmost element, and a tap on it still
      // reaches the control.
      if (hit === element || element.contains(hit)) return true;
      // Clicking a label activates its control, so the label counts as part of the target. The hit
      // must be the label itself; an element nested in the label is not accepted here.
      return hit instanceof HTMLLabelElement && hit.control === element;
    },
    [dx, dy] as const,
  );
}

/**
 * Half of 44 px is 22; probing at 21 stays one pixel inside the edge, which leaves room for boxes
 * with fractional positions.
 */
const REACH = 21;
/**
 * Straight up, down, left and right of the centre; the corners are not probed.
 */
const AROUND: ReadonlyArray<[number, number]> = [
  [0, -REACH],
  [0, REACH],
  [-REACH, 0],
  [REACH, 0],
];

test.describe('small controls take a finger 44 px across', () => {
  // Holds functions instead of ready locators because the page exists only once a test runs, and
  // because the consent box needs the form switched before it can be found.
  const cases: ReadonlyArray<[string, (page: Page) => Promise<Locator>]> = [
    [
      'the eye',
      async (page) =>
        page.getByTestId('login-password').getByRole('button', { name: hu.showPassword }),
    ],
    [
      'the recovery link',
      async (page) => page.getByRole('button', { name: hu.forgotten_password }),
    ],
    ['the form switch', async (page) => page.getByTestId('form-switch')],
    [
      'a consent box',
      async (page) => {
        await page.getByTestId('form-switch').click();
        return page.getByTestId('register-terms').getByRole('checkbox');
      },
    ],
  ];

  for (const [name, find] of cases) {
    test(name, async ({ page }) => {
      await startFresh(page, 'hu');
      const control = await find(page);
      await control.scrollIntoViewIfNeeded();
      // The offset is passed as the message, so a failure tells on which side the touch area falls
      // short.
      for (const [dx, dy] of AROUND)
        expect(await hitsAround(control, dx, dy), `${dx},${dy}`).toBe(true);
    });
  }

  test('a heart, and a tap beside it saves the job', async ({ page, portal }) => {
    await startOnDashboard(page, portal, 'hu');
    const heart = shownRoute(page).getByTestId('offer-card-heart').first();
    for (const [dx, dy] of AROUND)
      expect(await hitsAround(heart, dx, dy), `${dx},${dy}`).toBe(true);
    // The test asks for a change of state, so it works whether the job starts out saved or not.
    const before = await heart.getAttribute('aria-pressed');
    const box = (await heart.boundingBox())!;
    // A real mouse click at a point goes through the browser's own hit testing. Clicking through
    // the locator would aim at the centre and prove nothing about the margin.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + REACH);
    await expect(heart).not.toHaveAttribute('aria-pressed', before!);
  });

  test('the offline screen\'s "tryAgain"', async ({ page }) => {
    // With connectivity `none` the app comes up on its offline screen instead of the sign-in page.
    await startFresh(page, 'hu', 'none');
    const button = page.getByTestId('no-internet').getByRole('button', { name: hu.tryAgain });
    for (const [dx, dy] of AROUND)
      expect(await hitsAround(button, dx, dy), `${dx},${dy}`).toBe(true);
  });
});

test("in Romanian, a legal page carries its text for a screen reader, and the viewer's Hungarian texts say so", async ({
  page,
}) => {
  await startFresh(page, 'ro');
  await page.getByTestId('form-switch').click();
  await page.getByTestId('register-terms').getByText(tables.ro.accept_term_of_use).click();
  const terms = page.getByTestId('legal-page-termsOfUse');
  const text = terms.getByTestId('pdf-text');
  await expect(text).toContainText('Vandrel', { timeout: 15_000 });
  // Selectable but unseen: the page image shows the text.
  const run = text.locator('span').first();
  await expect(run).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  expect(await run.evaluate((element) => getComputedStyle(element).userSelect)).not.toBe('none');

  // These button names stay Hungarian in the Romanian interface. The `lang` attribute tells a
  // screen reader to switch its pronunciation for them.
  for (const name of ['Első', 'Előző', 'Következő', 'Utolsó', 'Ugrás']) {
    await expect(terms.getByRole('button', { name })).toHaveAttribute('lang', 'hu');
  }
  await terms.getByRole('button', { name: 'Következő' }).click();
  // The counter must read page 2 of some total; the total is left open, so the document may grow
  // or shrink.
  await expect(terms.getByText(/^2\/\d+$/)).toBeVisible();
  // Turning the page must leave the text layer filled, not just the image changed.
  await expect(text).not.toBeEmpty();
});
