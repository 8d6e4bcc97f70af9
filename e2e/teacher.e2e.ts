/*
 * Walks a teacher's screens for attendance, diary messages and class test marks in a real browser.
 * The stories sign in as `meera`, work the page through roles, labels and placeholders, and then
 * read the service's tables through `school` to see exactly what arrived. Attendance is the
 * exception: it sends nothing, so its result is read from the browser's console. Failures come in
 * two kinds: `faults` makes an endpoint answer with status 500, while `refuse` gives a well-formed
 * reply that says no. Table queries run once and are not retried, so a story first waits for the
 * alert that ends the action.
 */
import { alertDialog, startSignedIn } from './support/app';
import { expect, test, type Page } from './support/fixtures';

/**
 * One stored submission; `received` is JSON text that a story parses or compares as it stands. A
 * query that names fewer columns leaves the others undefined, whatever this type says.
 */
type Stored = { user_id: string; received: string };

/**
 * Needs a page with a single combobox and its panel closed, since a locator that matches two
 * elements fails the click. The exact name matters because Playwright otherwise accepts any option
 * that merely contains it.
 */
async function chooseOption(page: Page, name: string) {
  await page.getByRole('combobox').click();
  await page.getByTestId('dropdown-panel').getByRole('option', { name, exact: true }).click();
}

/** The service refuses every write to `endpoint` with `message`; the stand-in never sees it. */
async function refuse(page: Page, endpoint: string, message: string) {
  // The route has to be in place before the press that sends. `fulfill` answers with status 200 by
  // default, so the app meets a refusal in the reply's body, not a failed request. The pattern
  // expects a slash after the endpoint's name.
  await page.route(`**/tarvel/WebServices/${endpoint}/**`, (route) =>
    route.fulfill({ json: { response_code: false, response_message: message, response: null } }),
  );
}

/**
 * A locator is looked up afresh at each use, so the same name can be asked for again after another
 * section has been shown.
 */
const row = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test.describe('mark attendance', () => {
  test('shows the legend columns in identifier-map order over the first class; each row shows its chosen mark; saving says it cannot save', async ({
    page,
    school,
  }) => {
    // Both listeners are attached before sign-in, because Playwright does not replay events that
    // came earlier.
    const logged: string[] = [];
    const requests: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // what the service is asked (the app's own files may still come meanwhile)
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/tarvel/WebServices/')) requests.push(request.url());
    });
    await startSignedIn(page, school, 'meera', '/MarkAttendanceStaff');
    const head = page.getByTestId('grid-head');
    // The pattern matches any element with text, and the array form checks number and order
    // together, so an extra or misplaced caption fails.
    await expect(head.getByText(/.+/)).toHaveText([
      'Name',
      'Present',
      'Absent',
      'Half Day',
      'On Duty',
      'Leave',
    ]);
    await expect(page.getByText('Anaya Rao')).toBeVisible();
    await expect(page.getByText('Ishaan Kumar Mehta')).toBeVisible();
    // Kabir Khan is in IX-C, as the marks stories show. His absence is checked after two names
    // have appeared, since an unfilled grid would also count zero.
    await expect(page.getByText('Kabir Khan')).toHaveCount(0);

    // each button stands under its caption
    const caption = await head.getByText('Half Day').boundingBox();
    const button = await page.getByRole('radio', { name: 'Half Day for Anaya Rao' }).boundingBox();
    // Compares horizontal centres, left edge plus half the width. A caption at 100, 60 wide, and a
    // button at 118, 24 wide, both centre on 130 and differ by 0; 4 pixels or more fails. A box is
    // null when its element is not visible.
    expect(Math.abs(caption!.x + caption!.width / 2 - (button!.x + button!.width / 2))).toBeLessThan(4);

    const mark = (name: string) => page.getByRole('radio', { name, exact: true });
    // No mark is preset: a student has none until a button is pressed.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await mark('Present for Aarav Sharma').click();
    // The repeated press is deliberate. It leaves the radio checked and adds a second entry for
    // student 101, so three presses give two checked radios but three logged marks.
    await mark('Present for Aarav Sharma').click();
    await mark('Leave for Anaya Rao').click();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
    await expect(mark('Present for Aarav Sharma')).toBeChecked();
    await expect(mark('Leave for Anaya Rao')).toBeChecked();
    await expect(mark('Absent for Aarav Sharma')).not.toBeChecked();
    // Sign-in and loading have already made requests; remembering the count lets the later `slice`
    // look only at what follows the save.
    const before = requests.length;
    await page.getByRole('button', { name: 'Save Attendance' }).click();
    // Console messages reach the test asynchronously, hence the poll; `find` gives undefined until
    // the line is there. The marks stand in the order pressed, with Present written as "1" and
    // Leave as "L".
    await expect
      .poll(() => logged.find((line) => line.startsWith('section id: ')))
      .toBe(
        'section id: 11 marks: [' +
          '{"sis_student_master_id":101,"legend_master_id":"1"},' +
          '{"sis_student_master_id":101,"legend_master_id":"1"},' +
          '{"sis_student_master_id":105,"legend_master_id":"L"}]',
      );
    // Checked after the log line has come, so the press has been handled by then; straight after
    // the click an empty list would prove little.
    expect(requests.slice(before)).toEqual([]);
    await expect(alertDialog(page)).toContainText(
      "Attendance cannot be saved yet: the school's service has no way to receive it.",
    );
  });
});

test.describe('diary messages', () => {
  test('a message to students chosen under two sections is stored once with exactly those entries; the sheet then closes empty', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'meera', '/SaveDiary');
    await expect(page.getByRole('combobox', { name: 'Select Option' })).toBeVisible();
    // Sending is offered only once a section with its students is on show.
    await expect(page.getByRole('button', { name: 'Send Message' })).toHaveCount(0);
    await page.getByRole('combobox').click();
    await expect(page.getByTestId('dropdown-panel').getByRole('option')).toHaveText([
      'VII-B',
      'IX-C',
      'X-A',
      'XII-A',
    ]);
    // The panel is already open here, so `chooseOption`, which presses the combobox first, is not
    // used. A partial match is enough: of the four names only one contains "X-A".
    await page.getByTestId('dropdown-panel').getByRole('option', { name: 'X-A' }).click();

    await row(page, 'Aarav Sharma').click();
    await row(page, 'Anaya Rao').click();
    // The second press takes Anaya Rao out again, which leaves Aarav Sharma and Ishaan Kumar Mehta
    // chosen.
    await row(page, 'Anaya Rao').click();
    await row(page, 'Ishaan Kumar Mehta').click();
    await expect(row(page, 'Aarav Sharma')).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 'Anaya Rao')).toHaveAttribute('aria-checked', 'false');
    await expect(row(page, 'Aarav Sharma')).toHaveCSS('background-color', 'rgb(24, 107, 74)');

    await chooseOption(page, 'VII-B');
    // two chosen and two shown: the counts match although neither row here is chosen
    await expect(page.getByRole('button', { name: 'Unselect All' })).toBeVisible();
    await expect(row(page, 'Diya Sharma')).toHaveAttribute('aria-checked', 'false');
    // The choice outlives the change of section, so this press makes three: two from X-A and one
    // from VII-B.
    await row(page, 'Diya Sharma').click();

    await chooseOption(page, 'XII-A');
    // XII-A offers no sending even though three students are still chosen elsewhere. Going back to
    // VII-B brings the button back with the choice intact.
    await expect(page.getByRole('button', { name: 'Send Message' })).toHaveCount(0);
    await chooseOption(page, 'VII-B');
    await page.getByRole('button', { name: 'Send Message' }).click();
    const field = page.getByPlaceholder('Write Message');
    await expect(field).toBeFocused();
    await field.fill('Bring the atlas on Monday.\nThe test is on Tuesday.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Success! Message has been sent.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // nothing is left to store a second time: the sheet is gone, nobody is chosen, a new sheet is empty
    await expect(field).toHaveCount(0);
    // This sees only the section on show. The warning that follows covers the rest: it could not
    // appear if the students chosen under X-A were still held.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Send Message' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Please select at least one student.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // A new sheet opens only with somebody chosen, so one student is picked again just to look at
    // its field. That sheet is never submitted, which is why one row is expected below.
    await row(page, 'Diya Sharma').click();
    await page.getByRole('button', { name: 'Send Message' }).click();
    await expect(field).toHaveValue('');

    const stored = school.query<Stored>('SELECT user_id, received FROM teacher_diary_messages');
    expect(stored).toHaveLength(1);
    expect(stored[0].user_id).toBe('2001');
    // Array order counts in `toEqual`, member order does not: the entries must come in the order
    // they were chosen, X-A (11) before VII-B (7), each with its own section.
    expect(JSON.parse(stored[0].received)).toEqual({
      note_type: 'P',
      // browsers write every line break of a multipart field as CR LF
      description: 'Bring the atlas on Monday.\r\nThe test is on Tuesday.',
      studentData: [
        { sis_class_section_tran_id: '11', sis_student_master_id: '1001' },
        { sis_class_section_tran_id: '11', sis_student_master_id: '1004' },
        { sis_class_section_tran_id: '7', sis_student_master_id: '1002' },
      ],
    });
  });

  test('"Select All" picks the whole section, student first; nothing selected only warns; a blank message is not sent', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'meera', '/SaveDiary');
    await chooseOption(page, 'IX-C');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Please select at least one student.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // The warning comes instead of the sheet, not on top of it.
    await expect(page.getByPlaceholder('Write Message')).toHaveCount(0);

    // One row is chosen beforehand, so "Select All" has to complete a partial choice: three rows
    // end up checked, not two. After "Unselect All" the list is built anew, and that second list
    // is the one sent.
    await row(page, 'Sara Thomas').click();
    await page.getByRole('button', { name: 'Select All' }).click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
    await page.getByRole('button', { name: 'Unselect All' }).click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Select All' }).click();
    await page.getByRole('button', { name: 'Send Message' }).click();
    // Spaces alone count as blank. The sheet stays open after the alert, so the same field can be
    // filled again without choosing the students once more.
    await page.getByPlaceholder('Write Message').fill('   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Error');
    await expect(alertDialog(page)).toContainText('Please write a message.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(school.query('SELECT id FROM teacher_diary_messages')).toHaveLength(0);
    await page.getByPlaceholder('Write Message').fill('Sports day is on Friday.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Success! Message has been sent.');

    // Compared as raw text, because `JSON.stringify` writes members in the order they were added.
    // Here the student's id must come before the section's, which a comparison of parsed objects
    // would not notice.
    const [stored] = school.query<Stored>('SELECT received FROM teacher_diary_messages');
    // the members keep the order they were sent in
    expect(stored.received).toBe(
      JSON.stringify({
        note_type: 'P',
        description: 'Sports day is on Friday.',
        studentData: ['1003', '1007', '1008'].map((id) => ({
          sis_student_master_id: id,
          sis_class_section_tran_id: '9',
        })),
      }),
    );
  });

  test.describe('when the service fails the send', () => {
    // Holds for this describe block only; the stories outside it keep a service that answers
    // normally.
    test.use({ faults: [{ endpoint: 'save_diary', status: 500 }] });

    test('an alert says the service was not reached and the sheet keeps the text', async ({
      page,
      school,
    }) => {
      await startSignedIn(page, school, 'meera', '/SaveDiary');
      await chooseOption(page, 'X-A');
      await row(page, 'Anaya Rao').click();
      await page.getByRole('button', { name: 'Send Message' }).click();
      await page.getByPlaceholder('Write Message').fill('Hello');
      // The wait starts before the press and is awaited after it; started later, it could miss a
      // quick reply and run into its timeout.
      const reply = page.waitForResponse((response) => response.url().includes('save_diary'));
      await page.getByRole('button', { name: 'Submit' }).click();
      // Ties the alert to the failed reply, so it cannot be taken for one raised before anything
      // was sent.
      expect((await reply).status()).toBe(500);
      await expect(alertDialog(page)).toContainText(
        "Could not reach the school's service. Please try again.",
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByPlaceholder('Write Message')).toHaveValue('Hello');
    });
  });

  test('a message the service refuses shows its words and keeps the sheet, the text and the chosen students', async ({
    page,
    school,
  }) => {
    await refuse(page, 'save_diary', 'Diary is closed for this term.');
    await startSignedIn(page, school, 'meera', '/SaveDiary');
    await chooseOption(page, 'X-A');
    await row(page, 'Anaya Rao').click();
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByPlaceholder('Write Message').fill('Hello');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The title tells the cases apart: a refusal by the service is headed "Alert" and carries its
    // words, while the blank message was headed "Error".
    await expect(alertDialog(page)).toHaveAccessibleName('Alert');
    await expect(alertDialog(page)).toContainText('Diary is closed for this term.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Write Message')).toHaveValue('Hello');
    await expect(row(page, 'Anaya Rao')).toHaveAttribute('aria-checked', 'true');
    expect(school.query('SELECT id FROM teacher_diary_messages')).toHaveLength(0);
  });
});

test.describe('class test marks entry', () => {
  test('marks for subject 12-5 are stored under prefix 12 with the max marks and the chosen date', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
    await page.getByRole('combobox', { name: 'Select Subject' }).click();
    await expect(page.getByTestId('dropdown-panel').getByRole('option')).toHaveText([
      'Mathematics (IX-C)',
      'Mathematics (X-A)',
      'Statistics (XII-A)',
    ]);
    await page.getByTestId('dropdown-panel').getByRole('option', { name: 'Mathematics (X-A)' }).click();
    await expect(page.getByLabel(/^Marks of /)).toHaveCount(3);
    // The anchors keep out longer texts that contain a name. The expected order is the list's own,
    // not alphabetical: Ishaan stands before Anaya, and the stored ids follow as 101, 104, 105.
    await expect(page.getByText(/^(Aarav Sharma|Ishaan Kumar Mehta|Anaya Rao)$/)).toHaveText([
      'Aarav Sharma',
      'Ishaan Kumar Mehta',
      'Anaya Rao',
    ]);

    await page.getByPlaceholder('Enter Max Marks').fill('50');
    await page.getByLabel('Marks of Aarav Sharma').fill('45');
    // Typed, emptied and typed again: only the last text may be sent. "38.5" also shows that a
    // fraction is kept as written.
    await page.getByLabel('Marks of Anaya Rao').fill('7');
    await page.getByLabel('Marks of Anaya Rao').fill('');
    await page.getByLabel('Marks of Anaya Rao').fill('38.5');

    await page.getByRole('button', { name: 'Test date' }).click();
    const input = page.getByTestId('date-input');
    // Worked out in the page, since the browser's time zone may differ from Node's, and from local
    // parts, since an ISO string would give the UTC day. Months count from 0 and are padded: 5
    // March 2025 gives 2 + 1, so "2025-03-05".
    const todayText = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // Today is the latest date on offer, so a test cannot be dated ahead.
    await expect(input).toHaveAttribute('max', todayText);
    // A date input is filled in year-month-day form whatever it displays. The page shows the
    // choice as "Fri Jan 10 2025" once OK has been pressed.
    await input.fill('2025-01-10');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Fri Jan 10 2025')).toBeVisible();

    await page.getByRole('button', { name: 'Submit Marks' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Success! Marks has been submitted.');

    const stored = school.query<Stored & { subject_prefix: string }>(
      'SELECT subject_prefix, user_id, received FROM teacher_exam_submissions',
    );
    expect(stored).toHaveLength(1);
    expect([stored[0].subject_prefix, stored[0].user_id]).toEqual(['12', '2001']);
    // The prefix is also the inner key of the marks: subject 12-5 gives "12", so Aarav's 45 is
    // stored as `{ '101': { '12': '45' } }`. Ishaan (104) was left untouched and is still sent,
    // with an empty mark.
    expect(JSON.parse(stored[0].received)).toEqual({
      max_marks: '50',
      date: '2025-01-10',
      students: ['101', '104', '105'],
      marks: { '101': { '12': '45' }, '104': { '12': '' }, '105': { '12': '38.5' } },
    });
  });

  test('a student listed twice shows twice and gets one mark; a new subject starts empty', async ({
    page,
    school,
  }) => {
    await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
    await chooseOption(page, 'Mathematics (X-A)');
    await page.getByLabel('Marks of Aarav Sharma').fill('45');
    await chooseOption(page, 'Mathematics (IX-C)');
    await expect(page.getByLabel('Marks of Kabir Khan')).toHaveCount(2);
    await page.getByPlaceholder('Enter Max Marks').fill('100');
    // `nth` counts from 0, so this is the second of Kabir's two fields. Marks are keyed by student
    // id: 103 stays twice in `students` but has one mark, "30".
    await page.getByLabel('Marks of Kabir Khan').nth(1).fill('30');
    await page.getByLabel('Marks of Reyansh').fill('99');
    await page.getByRole('button', { name: 'Submit Marks' }).click();
    await expect(alertDialog(page)).toBeVisible();

    const [stored] = school.query<Stored & { subject_prefix: string }>(
      'SELECT subject_prefix, received FROM teacher_exam_submissions',
    );
    expect(stored.subject_prefix).toBe('7');
    // `toMatchObject` passes over members not named here, such as the date, which this story never
    // picks. Arrays must still match in full, so the repeated 103 is really checked.
    expect(JSON.parse(stored.received)).toMatchObject({
      max_marks: '100',
      students: ['103', '107', '103'],
      marks: { '103': { '7': '30' }, '107': { '7': '' } },
    });
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await chooseOption(page, 'Statistics (XII-A)');
    // XII-A shows no submit button, just as it offers no sending in the diary.
    await expect(page.getByRole('button', { name: 'Submit Marks' })).toHaveCount(0);
  });

  test.describe('when the service fails the submit', () => {
    test.use({ faults: [{ endpoint: 'saveExam', status: 500 }] });

    test('an alert says the service was not reached and the typed marks stay', async ({ page, school }) => {
      await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
      await chooseOption(page, 'Mathematics (X-A)');
      await page.getByPlaceholder('Enter Max Marks').fill('25');
      await page.getByLabel('Marks of Ishaan Kumar Mehta').fill('12');
      // Listening begins before the press, as in the diary's failed send, so that the reply cannot
      // slip by.
      const reply = page.waitForResponse((response) => response.url().includes('saveExam'));
      await page.getByRole('button', { name: 'Submit Marks' }).click();
      expect((await reply).status()).toBe(500);
      await expect(alertDialog(page)).toContainText(
        "Could not reach the school's service. Please try again.",
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByLabel('Marks of Ishaan Kumar Mehta')).toHaveValue('12');
    });
  });

  test('marks the service refuses show its words and stay as typed', async ({ page, school }) => {
    await refuse(page, 'saveExam', 'Marks are locked.');
    await startSignedIn(page, school, 'meera', '/ClassTestEmployee');
    await chooseOption(page, 'Mathematics (X-A)');
    await page.getByPlaceholder('Enter Max Marks').fill('25');
    // A mark with a fraction shows that the typed text itself is kept, not a rounded number.
    await page.getByLabel('Marks of Ishaan Kumar Mehta').fill('12.5');
    await page.getByRole('button', { name: 'Submit Marks' }).click();
    await expect(alertDialog(page)).toHaveAccessibleName('Alert');
    await expect(alertDialog(page)).toContainText('Marks are locked.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Enter Max Marks')).toHaveValue('25');
    await expect(page.getByLabel('Marks of Ishaan Kumar Mehta')).toHaveValue('12.5');
    // The refusal is given inside the browser, so nothing may have reached the table.
    expect(school.query('SELECT id FROM teacher_exam_submissions')).toHaveLength(0);
  });
});
