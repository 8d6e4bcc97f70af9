/*
 * Checks that what belonged to one user is out of reach after a log-out, a switch to a sibling or
 * a log-out in another tab, and which screens the side panel leads to. The history tests open
 * screens to fill the tab's history, change or end the session, then move through the history
 * looking for texts of the former user. Where requests matter, the listener is added at the moment
 * from which they count. Absence checks follow a pause or a visible sign of the new state, since
 * on their own they would pass too early.
 */
import type { Page } from '@playwright/test';

import { keptReplies, openApp, signIn, startSignedIn, storedEntry } from './support/app';
import { E2E_ORIGIN } from './support/constants';
import { expect, test } from './support/fixtures';

/**
 * The pattern takes either word in any case. `first()` picks one button where several match, as a
 * click on an ambiguous locator fails.
 */
const openPanel = (page: Page) =>
  page
    .getByRole('button', { name: /drawer|menu/i })
    .first()
    .click();

/**
 * Needs a signed-in screen that has the panel's button. It returns once the sign-in form shows, so
 * the steps after it do not race the log-out.
 */
async function logOut(page: Page) {
  await openPanel(page);
  await page.getByText('LogOut').click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
}

/** The side panel's name line, once it is open. */
const panelName = (page: Page) => page.getByRole('navigation', { name: 'Side panel' });

test('after log-out the sign-in form is empty and Login signs nobody in', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'aarav');
  await logOut(page);
  await expect(page.getByPlaceholder('Username')).toHaveValue('');
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please enter');
  // Read after the dialog has shown, so the press on Login has been dealt with by then.
  expect(await storedEntry(page, '@user')).toBe('');
});

/**
 * Goes back through every entry of the tab's history and forward again: wherever the tab is in the
 * app, none of the texts shows. Back past the app's first entry leaves it, as a phone's Back does.
 */
async function walkHistory(page: Page, absent: string[]) {
  // Three steps each way cover the short histories built here; a test that opens more screens
  // before the walk needs more steps.
  const steps = ['back', 'back', 'back', 'forward', 'forward', 'forward'] as const;
  for (const step of steps) {
    // A move that fails or is cut short does not end the walk; the checks below judge wherever the
    // tab ended up.
    await (step === 'back' ? page.goBack() : page.goForward()).catch(() => undefined);
    // The absence check passes as soon as the text is missing, so an old screen gets time to
    // appear before it is looked for.
    await page.waitForTimeout(400);
    // Outside the app, on the blank page a tab starts with for instance, there is nothing to
    // check, but the remaining steps may lead back in.
    if (!page.url().startsWith(E2E_ORIGIN)) continue;
    for (const text of absent) await expect(page.getByText(text), `${step}: ${text}`).toHaveCount(0);
  }
}

test.describe("Back never shows the session before's screens", () => {
  test('aarav, reload, log-out, kabir: every entry shows Kabir or leaves the app', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-ATTENDANCE').click();
    await expect(page.getByRole('columnheader', { name: 'P', exact: true }).last()).toBeVisible();
    await page.goBack();
    // A reload drops what the page holds in memory but leaves the tab's history, so the attendance
    // entry still lies ahead when the user changes.
    await page.reload();
    await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
    await logOut(page);
    await signIn(page, 'kabir');
    await walkHistory(page, ['Aarav Sharma', 'Class : X-A', 'Enrollment Number : 12', 'CONSUMED']);
    // The walk may have ended outside the app, where there is no panel to open.
    await page.goto(`${E2E_ORIGIN}/`);
    await openPanel(page);
    await expect(panelName(page)).toContainText('Kabir Khan');
  });

  test('meera, log-out, aarav: no entry shows an employee screen', async ({ page, school }) => {
    await startSignedIn(page, school, 'meera');
    await page.getByTestId('tile-SERVICE RECORD').click();
    // the tile's caption reads the same, so the screen is known by its heading
    await expect(page.getByRole('heading', { name: 'Service Record' })).toBeVisible();
    await page.goBack();
    await logOut(page);
    await signIn(page, 'aarav');
    // These texts match in any case, so "Service Record" would also find the employee dashboard's
    // SERVICE RECORD tile, not just the screen's heading.
    await walkHistory(page, ['SALARY DETAILS', 'Service Record', 'Meera Iyer', 'Profile : ']);
  });

  test("after a switch to Diya, Back shows Diya's dashboard, not Aarav's sibling list", async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-SIBLING').click();
    await page.getByRole('button', { name: 'Diya Sharma' }).click();
    await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
    // The tile alone would not prove the switch is complete: the sibling list must also be gone
    // from the document, not just covered.
    await expect(page.getByRole('button', { name: 'Diya Sharma' })).toHaveCount(0);
    await page.goBack();
    // Without the pause the tile check could be met by the dashboard that was there before Back
    // took effect.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aarav Sharma' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Diya Sharma' })).toHaveCount(0);
    await openPanel(page);
    await expect(panelName(page)).toContainText('Diya Sharma');
  });

  test('after log-out no entry opens a screen, and nothing is asked for the user who left', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-HOLIDAYS').click();
    await expect(page.getByText('Holiday Of The Month').last()).toBeVisible();
    await page.goBack();
    await logOut(page);
    // Collecting starts after the log-out, so the requests made while the student was signed in do
    // not count.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${E2E_ORIGIN}/tarvel/`)) asked.push(request.url());
    });
    await walkHistory(page, ['HOLIDAYS', 'Holiday Of The Month', 'Aarav Sharma']);
    // The settings call is let through because the app makes it for a signed-out start as well;
    // anything else under this path would be a request for the user who left.
    expect(asked.filter((address) => !address.endsWith('/integration'))).toEqual([]);
  });
});

test('a log-out in another tab signs this tab out, and nothing is kept for the user who left', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  await expect(page.getByTestId('tile-E-DIARY')).toBeVisible();
  // A page of the same context shares its storage, so the second tab starts signed in as the same
  // student without a form.
  const other = await page.context().newPage();
  await other.goto(`${E2E_ORIGIN}/`);
  await expect(other.getByTestId('tile-SIBLING')).toBeVisible();
  await logOut(other);

  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page.getByTestId('tile-E-DIARY')).toHaveCount(0);
  // Gives a late reply or a delayed write in either tab time to land; checked at once, the storage
  // could look empty and be filled a moment later.
  await page.waitForTimeout(1500);
  expect(await keptReplies(page)).toBeUndefined();
  expect(await keptReplies(other)).toBeUndefined();
});

test.describe('"More" in the side panel', () => {
  test('a student opens the screens no tile opens, and the panel is closed on coming back', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await openPanel(page);
    const panel = panelName(page);
    await expect(panel.getByRole('heading', { name: 'More' })).toBeVisible();
    for (const text of ['Assignments', 'Video Lectures', 'Imprest', 'Menu Of The Month', 'Amazing Friday']) {
      await expect(panel.getByRole('link', { name: text })).toBeVisible();
    }
    await panel.getByRole('link', { name: 'Assignments' }).click();
    await expect(page.getByTestId('assignment-card').first()).toBeVisible();
    // A back link can be in the document and hidden, so the filter leaves the one that can be
    // pressed.
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
    // A panel slid off the edge still counts as visible, so the check asks whether the link lies
    // within the viewport.
    await expect(panel.getByRole('link', { name: 'Assignments' })).not.toBeInViewport();
  });

  test('a teacher opens the diary message and the marks entry from it', async ({ page, school }) => {
    await startSignedIn(page, school, 'meera');
    await openPanel(page);
    await panelName(page).getByRole('link', { name: 'Diary Message' }).click();
    await expect(page.getByText('E-Diary').last()).toBeVisible();
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    await openPanel(page);
    await panelName(page).getByRole('link', { name: 'Class Test Marks' }).click();
    await expect(page.getByText('Class Test Entry').last()).toBeVisible();
  });

  test("a student who types an employee screen's address gets the dashboard, and no request with a student's ids", async ({
    page,
    school,
  }) => {
    // Added before the first start, so that both typed addresses, `/SaveDiary` and `/Salary`, are
    // covered by the check at the end.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await startSignedIn(page, school, 'aarav', '/SaveDiary');
    await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
    await openApp(page, '/Salary');
    await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
    await expect(page.getByText('Salary Details')).toHaveCount(0);
    // Landing on the dashboard is not enough: a screen that opened for a moment could already have
    // sent its request, and this would show it.
    expect(asked.filter((path) => /getSections|employee_salary|get_students/.test(path))).toEqual([]);
  });
});
