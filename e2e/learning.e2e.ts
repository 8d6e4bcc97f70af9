/*
 * Follows a student through assignments, video lectures and class tests, including what shows when
 * a request is refused or fails. `servicePaths` records the requests the page sends, which lets
 * tests check what was asked for and that going back asks for nothing more. `nextOutsidePage`
 * catches the tab opened for a file or lecture and returns its address. The picker tests choose a
 * subject first and wait for its chapters before choosing one.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';

/** Addresses the app hands outside open in a new tab; the tab is answered here, off the network. */
async function nextOutsidePage(context: BrowserContext, open: () => Promise<void>): Promise<string> {
  // Set on the context because the new tab is a page of its own, which a route on the app's page
  // would not cover.
  await context.route(/^https:\/\/(files|media)\.tarveloskerra\.school\//, (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'outside' }),
  );
  // The wait for the tab starts before `open` runs; started afterwards, it could miss a tab that
  // opened at once.
  const [outside] = await Promise.all([context.waitForEvent('page'), open()]);
  // A new tab can still be on a blank page when the event arrives, so its address is read only
  // after it has moved on.
  await outside.waitForURL(/^https:/);
  const url = outside.url();
  await outside.close();
  return url;
}

/**
 * Returns the array at once and keeps adding to it as requests go out, so call it before the app
 * opens. A request for "/tarvel/WebServices/assignments/101/11" is kept as "assignments/101/11";
 * paths outside that folder are ignored.
 */
function servicePaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/tarvel/WebServices/')) paths.push(path.slice('/tarvel/WebServices/'.length));
  });
  return paths;
}

async function optionLabels(page: Page, picker: 'subject' | 'chapter'): Promise<string[]> {
  // Reads the labels as they are at this moment without waiting for any, which is why callers poll
  // it.
  return page.getByTestId(`${picker}-picker`).locator('option').allTextContents();
}

test.describe('assignments', () => {
  test('the list is reached by name and an entry opens its details; back returns without a new request', async ({
    page,
    school,
  }) => {
    const paths = servicePaths(page);
    await startSignedIn(page, school, 'aarav', '/Assignments');
    const cards = page.getByTestId('assignment-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Quadratic Equations Worksheet');
    await expect(cards.nth(0)).toContainText('Teacher :Meera Iyer');
    await expect(cards.nth(0)).toContainText('Submit Date :2025-11-10');

    await cards.nth(1).getByText('Status :').click();
    await expect(page.getByText('Assignment Details')).toBeVisible();
    await expect(page.getByText('Motion Lab Report').last()).toBeVisible();
    await expect(page.getByText('Submission Date')).toBeVisible();
    await expect(page.getByText(/trolley experiment/)).toBeVisible();
    // The prefix matches both the list and the details request, so this proves that there were
    // exactly two and in which order.
    expect(paths.filter((path) => path.startsWith('assignment'))).toEqual([
      'assignments/101/11',
      expect.stringMatching(/^assignmentView\/101\/11\/\d+$/),
    ]);

    await page.getByRole('button', { name: 'Upload Image / File' }).click();
    // One step back has to reach the list even after the upload button was pressed, so that press
    // must not add a screen to the history.
    await page.goBack();
    await expect(cards.nth(2)).toBeVisible();
    // Still the same two requests: the list came back without being asked for again.
    expect(paths.filter((path) => path.startsWith('assignment'))).toHaveLength(2);
  });

  test('"Download Attachment" opens the attached file outside the app', async ({ page, school }) => {
    await startSignedIn(page, school, 'aarav', '/Assignments');
    await page.getByText('Quadratic Equations Worksheet').click();
    const url = await nextOutsidePage(page.context(), () =>
      page.getByRole('button', { name: 'Download Attachment' }).click(),
    );
    expect(url).toBe('https://files.tarveloskerra.school/assignments/quadratic-equations.pdf');
  });

  test('a list the service refuses shows only its message', async ({ page, school }) => {
    await startSignedIn(page, school, 'kabir', '/Assignments');
    // Awaited before the count, because zero cards would also be true while the list is still
    // loading.
    await expect(page.getByText('No assignment found for your class.')).toBeVisible();
    await expect(page.getByTestId('assignment-card')).toHaveCount(0);
  });
});

test.describe('video lectures', () => {
  test('walks subject → chapter → lectures and plays one outside the app', async ({ page, school }) => {
    const paths = servicePaths(page);
    await startSignedIn(page, school, 'aarav', '/VideosLectures');
    // the side panel names the screen too, under "More"
    await expect(page.getByRole('heading', { name: 'Video Lectures' })).toBeVisible();
    await expect
      .poll(() => optionLabels(page, 'subject'))
      .toEqual(['Please select subject', 'Science', 'English', 'Mathematics', 'General Knowledge']);

    await page.getByTestId('subject-picker').selectOption({ label: 'Mathematics' });
    // Chapters are requested per subject, so the test waits for the new labels before it chooses
    // one.
    await expect
      .poll(() => optionLabels(page, 'chapter'))
      .toEqual(['Please select chapter', 'Geometry', 'Algebra', 'Statistics']);
    await page.getByTestId('chapter-picker').selectOption({ label: 'Algebra' });
    const cards = page.getByTestId('lecture-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Play Now');
    await expect(cards.nth(0)).toContainText('Linear Equations In One Variable');
    // Read once the cards are showing, when the request that brought them has to be the latest one
    // recorded.
    expect(paths.at(-1)).toBe('lmsSubjectVideo/101/11/10000000000');

    const url = await nextOutsidePage(page.context(), () => cards.nth(1).click());
    expect(url).toBe('https://media.tarveloskerra.school/lectures/polynomials');
  });

  test('another subject keeps the lectures until a chapter is chosen; "Please select chapter" empties them', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav', '/VideosLectures');
    await expect.poll(() => optionLabels(page, 'subject')).toContain('Science');
    await page.getByTestId('subject-picker').selectOption({ label: 'Science' });
    await expect.poll(() => optionLabels(page, 'chapter')).toContain('Motion');
    await page.getByTestId('chapter-picker').selectOption({ label: 'Motion' });
    await expect(page.getByTestId('lecture-card')).toHaveCount(3);

    await page.getByTestId('subject-picker').selectOption({ label: 'Mathematics' });
    await expect.poll(() => optionLabels(page, 'chapter')).toContain('Geometry');
    // The mathematics chapters have arrived by now, so this Science lecture is still shown after
    // the change of subject and not merely before it.
    await expect(page.getByText('Laws Of Motion Explained')).toBeVisible();

    await page.getByTestId('chapter-picker').selectOption({ label: 'Geometry' });
    await expect(page.getByTestId('lecture-card')).toHaveCount(1);
    await expect(page.getByTestId('lecture-card')).toContainText('Triangles And Circles');
    // Going back to the placeholder counts as a choice: it clears the one lecture just shown.
    await page.getByTestId('chapter-picker').selectOption({ label: 'Please select chapter' });
    await expect(page.getByTestId('lecture-card')).toHaveCount(0);
  });

  test.describe('when the lectures request fails', () => {
    // Only the lectures endpoint fails, so subjects and chapters still load and the test can get
    // as far as asking for lectures.
    test.use({ faults: [{ endpoint: 'lmsSubjectVideo', status: 500 }] });

    test('the failure and its button show below pickers that still work', async ({ page, school }) => {
      await startSignedIn(page, school, 'aarav', '/VideosLectures');
      await expect.poll(() => optionLabels(page, 'subject')).toContain('Science');
      await page.getByTestId('subject-picker').selectOption({ label: 'Science' });
      await expect.poll(() => optionLabels(page, 'chapter')).toContain('Motion');
      await page.getByTestId('chapter-picker').selectOption({ label: 'Motion' });
      await expect(page.getByText("Could not reach the school's service.").last()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await page.getByTestId('subject-picker').selectOption({ label: 'English' });
      // The exact list shows that the English chapter replaced the Science ones, so the pickers
      // still respond after the failure.
      await expect.poll(() => optionLabels(page, 'chapter')).toEqual(['Please select chapter', 'Poetry']);
    });
  });
});

test.describe('class tests', () => {
  test('"CLASS TEST" shows a subject’s marks, and switching subjects replaces them', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'aarav');
    await page.getByTestId('tile-CLASS TEST').click();
    await expect(page.getByText('Class Test', { exact: true })).toBeVisible();
    const selector = page.getByRole('combobox');
    await expect(selector).toHaveText(/Select Subject/);

    await selector.click();
    const panel = page.getByTestId('dropdown-panel');
    await expect(panel.getByRole('option')).toHaveText(['Science', 'English', 'Mathematics']);
    await panel.getByText('Mathematics').click();
    const cells = page.getByRole('cell');
    // Cells are listed row by row, so six texts are three tests of two columns; the first row is
    // 2025-07-18 with 18/20.
    await expect(cells).toHaveText(['2025-07-18', '18/20', '2025-08-22', '15/20', '2025-09-26', '19/20']);
    await expect(page.getByRole('columnheader')).toHaveText(['Date', 'Marks']);

    // The selector is now named after the chosen subject, so this lookup also checks that the
    // choice took effect.
    await page.getByRole('combobox', { name: 'Mathematics' }).click();
    await page.getByTestId('dropdown-panel').getByText('Science').click();
    // Four cells instead of six: the whole array is compared, so a row left over from Mathematics
    // would fail.
    await expect(cells).toHaveText(['2025-08-01', '22/25', '2025-09-05', '17/25']);

    await page.getByRole('combobox', { name: 'Science' }).click();
    await page.getByTestId('dropdown-panel').getByText('English').click();
    // The new name is awaited first, so the missing table below is judged with English selected.
    await expect(page.getByRole('combobox', { name: 'English' })).toBeVisible();
    // With English chosen no table is drawn at all, not even its heads.
    await expect(page.getByRole('table')).toHaveCount(0);
  });

  test.describe('when the marks request fails', () => {
    test.use({ faults: [{ endpoint: 'classTest', status: 500 }] });

    test('the failure and its button cover the whole screen', async ({ page, school }) => {
      await startSignedIn(page, school, 'aarav', '/ClassTest');
      await page.getByRole('combobox').click();
      await page.getByTestId('dropdown-panel').getByText('Science').click();
      await expect(page.getByText("Could not reach the school's service.").last()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      // Unlike a failed lectures request, which leaves its pickers in place, this failure takes
      // the selector away too.
      await expect(page.getByRole('combobox')).toHaveCount(0);
    });
  });
});
