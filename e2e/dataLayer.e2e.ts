/*
 * Runs the app in a browser while the service refuses, fails once or answers late, and checks what
 * the user sees meanwhile. Each group sets its `faults` with `test.use`, so they are in place
 * before `startSignedIn` opens the app. Two tests look past the screen as well: one counts the
 * attendance requests that finish, the other queries the service's own table.
 */
import type { Page } from '@playwright/test';

import { startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

const UNREACHABLE = "Could not reach the school's service.";

/** The header's back control of the screen on top. */
function goBack(page: Page) {
  // A click needs exactly one match, so links that are in the page but hidden are filtered out
  // first.
  return page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
}

function tryAgain(page: Page) {
  return page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
}

test.describe('attendance the service refuses with a status of 500', () => {
  test.use({ faults: [{ endpoint: 'attendance', status: 500 }] });

  test('shows the message and the button in place of the table, never the busy indicator for ever', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-ATTENDANCE').last().click();
    // The message is awaited first because the two counts of zero below would also hold on a page
    // that has drawn nothing yet.
    await expect(page.getByText(UNREACHABLE).last()).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);
    await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('attendance that fails once', () => {
  // `times: 1` spends the fault on the first request, so the one sent by "Try again" is answered
  // with the months.
  test.use({ faults: [{ endpoint: 'attendance', status: 500, times: 1 }] });

  test('shows the months after "Try again"', async ({ page, school }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-ATTENDANCE').last().click();
    await expect(page.getByText(UNREACHABLE).last()).toBeVisible();
    await tryAgain(page).click();
    await expect(page.getByText('April').last()).toBeVisible();
    await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
  });
});

test.describe('a screen opened a second time', () => {
  // the second request for the months takes long: what shows before it is answered is the kept reply
  test.use({ faults: [{ endpoint: 'attendance', delayMs: 4000, after: 1 }] });

  test('shows the months it was sent the first time before the new reply is answered', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-ATTENDANCE').last().click();
    await expect(page.getByText('April').last()).toBeVisible();
    await goBack(page);
    // The first visit's text has to be gone before the tile is pressed again, or the later check
    // could match that old screen.
    await expect(page.getByText('April')).toHaveCount(0);
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('/WebServices/attendance/')) answered++;
    });
    // older than the few seconds a reply counts as just received
    await page.waitForTimeout(2100);
    await page.getByTestId('tile-ATTENDANCE').last().click();
    // The second reply is held for 4000 ms, so months seen within 1500 ms cannot come from it; the
    // count of 0 below confirms that.
    await expect(page.getByText('April').last()).toBeVisible({ timeout: 1500 });
    expect(answered).toBe(0);
  });
});

test.describe('marks sent by a double click', () => {
  // a reply slow enough that the second click lands while the first is in flight
  test.use({ faults: [{ endpoint: 'saveExam', delayMs: 800 }] });

  test('are stored once: the button is busy and ignores the second click', async ({ page, school }) => {
    await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
    await page.getByRole('combobox').click();
    await page
      .getByTestId('dropdown-panel')
      .getByRole('option', { name: 'Mathematics (X-A)', exact: true })
      .click();
    await page.getByPlaceholder('Enter Max Marks').fill('25');
    await page.getByLabel('Marks of Ishaan Kumar Mehta').fill('12');
    await page.getByRole('button', { name: 'Submit Marks' }).dblclick();
    await expect(page.getByRole('alertdialog')).toContainText('Success! Marks has been submitted.');
    // Counted in the service's table because the single alert on the page would not reveal a
    // second stored submission.
    expect(school.query('SELECT id FROM teacher_exam_submissions')).toHaveLength(1);
  });
});
