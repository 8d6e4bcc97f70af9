/*
 * Drives the app in a browser through password recovery, password change, switching between
 * siblings and the sign-in form. A test opens the app signed out or starts signed in as a named
 * user, works the visible controls, and then compares the screen with the school fixture's
 * database, the service's login endpoint or the browser's storage. Alerts go through one helper
 * that also waits for them to disappear, so the next press meets a clear screen. Faults and
 * aborted routes are set up before the press they should affect. Locators often take the last
 * match, because earlier screens can stay in the DOM under the one on top.
 */
import type { Page } from '@playwright/test';
import FEATHER from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { alertDialog, openApp, passwordOf, signIn, startSignedIn, storedEntry } from './support/app';
import { expect, test, type School } from './support/fixtures';

/**
 * The text is matched as a substring, so 'OTP sent' is enough for the longer message. Waiting for
 * the dialog to leave the DOM matters when two alerts follow each other: without it the next call
 * could read the old alert while it is still closing.
 */
async function closeAlert(page: Page, text: string) {
  await expect(alertDialog(page)).toContainText(text);
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/**
 * Reads the code from the database, standing in for the phone it is sent to. Call it only after
 * the alert has confirmed the sending: with no row for the user, `[0]` is undefined and reading
 * `code` throws. The query sets no order, so a test that asks for a code twice relies on the first
 * row being the current one.
 */
function sentCode(school: School, userId: number): string {
  return school.query<{ code: string }>('SELECT code FROM recovery_codes WHERE user_id = ?', userId)[0].code;
}

async function openDrawerLink(page: Page, text: string) {
  await page
    .getByRole('button', { name: /drawer|menu/i })
    .first()
    .click();
  // The exact name keeps a link whose text merely contains these words from matching as well.
  await page.getByRole('link', { name: text, exact: true }).click();
}

/** The header's back control of the screen on top. */
function goBack(page: Page) {
  // Screens below the top one can keep their own back links in the DOM. A click needs exactly one
  // match, so hidden ones are filtered out first.
  return page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
}

/** Everything the app wrote to the developer log and its store, where no password may appear. */
function consoleOf(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it for as long as the page exists.
  // Call this before the app is opened, or earlier messages are missed, and read the array at the
  // end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a forgotten password is recovered from the signed-out Login screen and the app returns to it', async ({
  page,
  school,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await expect(page.getByText('OTP WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER')).toBeVisible();

  // Pressed with the field still empty, to get the message for a missing name. The user stays on
  // this screen, as the next fill shows.
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'Please enter user name.');

  await page.getByPlaceholder('User Name').fill('aarav');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'OTP sent on your registered mobile number.');
  await expect(page.getByText('PASSWORD WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER')).toBeVisible();

  // going back shows the first screen emptied; the code is lost and asked for again
  await goBack(page);
  await expect(page.getByPlaceholder('User Name')).toHaveValue('');
  await page.getByPlaceholder('User Name').fill('aarav');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'OTP sent');

  const code = sentCode(school, 1001);
  // the code never reaches the address bar or the history
  expect(page.url()).not.toContain(String(code));
  // Matching the end of the address also rules out a query or parameter after the screen's name.
  expect(page.url().endsWith('/VerifyOtp')).toBe(true);
  // One more than the real code is certain to be wrong yet looks plausible: for 4821 the field
  // gets 4822.
  await page.getByPlaceholder('Otp').fill(String(Number(code) + 1));
  await page.getByRole('button', { name: 'Recover Password' }).click();
  await closeAlert(page, 'Please enter valid otp.');

  // The same code with blanks around it and a zero in front must be accepted: 4821 is typed as "
  // 04821 ".
  await page.getByPlaceholder('Otp').fill(` 0${code} `);
  await page.getByRole('button', { name: 'Recover Password' }).click();
  await closeAlert(page, 'New password sent on your registered mobile number.');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  // A count of zero is stricter than hidden: the code screen has to be gone from the DOM, not just
  // covered by Login.
  await expect(page.getByPlaceholder('Otp')).toHaveCount(0);
  // Exactly one row is expected, so the attempt with the wrong code must not have been recorded as
  // a recovery. 1001 is the id of aarav.
  expect(school.query('SELECT user_id FROM recovery_requests')).toEqual([{ user_id: 1001 }]);
  // the password itself is not changed by a recovery
  await signIn(page, 'aarav');
});

test('recovery after a log-out starts from that Login screen, and a refusal keeps the name', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'meera');
  await openDrawerLink(page, 'LogOut');
  await page.getByRole('link', { name: 'Forgot Password' }).last().click();
  await page.getByPlaceholder('User Name').fill('nobody');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'Invalid user name.');
  // A refusal leaves the typed name in place for correction, unlike going back from the code
  // screen, which empties the field.
  await expect(page.getByPlaceholder('User Name')).toHaveValue('nobody');

  await page.getByPlaceholder('User Name').fill('meera');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'OTP sent');
  await page.getByPlaceholder('Otp').fill(sentCode(school, 2001));
  await page.getByRole('button', { name: 'Recover Password' }).click();
  await closeAlert(page, 'New password sent');
  await expect(page.getByPlaceholder('Username').last()).toBeVisible();
  await signIn(page, 'meera');
});

test.describe('a code the service is slow to send', () => {
  // The delay of 1.5 seconds keeps the first request open while the second click lands, and leaves
  // time to observe the busy state. Set inside the describe block, it affects this test alone.
  test.use({ faults: [{ endpoint: 'send_otp', delayMs: 1500 }] });

  test('a double click on "Send Otp" asks once and shows one alert; the name goes without its blanks', async ({
    page,
    school,
  }) => {
    const asked: string[] = [];
    // Requests are collected as the browser sends them, so a repeated one would show even if the
    // app displayed a single alert.
    page.on('request', (request) => {
      if (request.url().includes('/send_otp/')) asked.push(request.url());
    });
    await openApp(page);
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await page.getByPlaceholder('User Name').fill(' aarav ');
    await page.getByRole('button', { name: 'Send Otp' }).dblclick();
    // This has to come before the alert is awaited, since the button is busy only while the answer
    // is outstanding.
    await expect(page.getByRole('button', { name: 'Send Otp' })).toHaveAttribute('aria-busy', 'true');
    await closeAlert(page, 'OTP sent on your registered mobile number.');
    await expect(page.getByText('PASSWORD WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER')).toBeVisible();
    // Counted once the next screen is up, so a second request sent during the delay would already
    // be in the list.
    expect(asked).toHaveLength(1);
    // For the input " aarav " the address must end in the bare name; blanks left in would appear
    // there as %20.
    expect(asked[0].endsWith('/send_otp/aarav')).toBe(true);
    // the code asked for under the trimmed name is the one that recovers
    await page.getByPlaceholder('Otp').fill(sentCode(school, 1001));
    await page.getByRole('button', { name: 'Recover Password' }).click();
    await closeAlert(page, 'New password sent on your registered mobile number.');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
  });
});

test('with the service unreachable "Send Otp" says so, and a later press sends the code', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  // The browser drops the request as if the connection were refused. Only this endpoint is
  // covered, so the rest of the app still reaches the service.
  await page.route('**/send_otp/**', (route) => route.abort('connectionrefused'));
  await page.getByPlaceholder('User Name').fill('meera');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  // The title is checked before closeAlert, which dismisses the dialog.
  await expect(alertDialog(page)).toContainText('Error');
  await closeAlert(page, "Could not reach the school's service. Please try again.");
  await expect(page.getByPlaceholder('User Name')).toHaveValue('meera');

  // The pattern must be the one given to `route`, or the handler stays and the second press fails
  // too.
  await page.unroute('**/send_otp/**');
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await closeAlert(page, 'OTP sent');
  await expect(page.getByText('PASSWORD WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER')).toBeVisible();
});

test('a user name with blanks around it signs in', async ({ page }) => {
  await openApp(page);
  await page.getByPlaceholder('Username').fill(' aarav ');
  await page.getByPlaceholder('Password').fill(passwordOf('aarav'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('tile-HOLIDAYS')).toBeVisible();
});

test('a student changes the password to one holding "/" and "?", logs out and signs in with it', async ({
  page,
  school,
}) => {
  // Attached before signing in, so that messages logged during the sign-in are searched as well.
  const logged = consoleOf(page);
  // The characters "/", "?" and "#" have their own meaning in an address. Put there unencoded,
  // this password would be cut: the path would hold only 'new/pass', and the rest would become
  // query and fragment.
  const fresh = 'new/pass?word#1';
  await startSignedIn(page, school, 'aarav');
  await openDrawerLink(page, 'Change Password');
  const change = page.getByRole('button', { name: 'Change Password' });

  await change.click();
  await closeAlert(page, 'Please enter old password.');
  await page.getByPlaceholder('Old Password').fill('wrong-old');
  await page.getByPlaceholder('New Password').fill(fresh);
  // Differs from the new password only in the case of its first letter, so the comparison must be
  // case-sensitive. The old password is wrong here too, which shows that the mismatch is reported
  // first.
  await page.getByPlaceholder('Confirm Password').fill('New/pass?word#1');
  await change.click();
  await closeAlert(page, 'Please enter same new password & confirm password.');

  await page.getByPlaceholder('Confirm Password').fill(fresh);
  await change.click();
  await closeAlert(page, 'Old password is incorrect.');
  // After a refusal the new password stays filled in, so only the old one has to be typed again
  // below.
  await expect(page.getByPlaceholder('New Password')).toHaveValue(fresh);

  await page.getByPlaceholder('Old Password').fill(passwordOf('aarav'));
  await change.click();
  await closeAlert(page, 'Password changed successfully.');
  // Success empties the three fields, and they must still be masked afterwards.
  for (const name of ['Old Password', 'New Password', 'Confirm Password']) {
    await expect(page.getByPlaceholder(name)).toHaveValue('');
    await expect(page.getByPlaceholder(name)).toHaveAttribute('type', 'password');
  }

  await goBack(page);
  // the panel closed as its link opened the screen
  await openDrawerLink(page, 'LogOut');
  await page.getByPlaceholder('Username').last().fill('aarav');
  await page.getByPlaceholder('Password').last().fill(fresh);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await expect(page.getByTestId('tile-SIBLING').last()).toBeVisible();

  // Spreading copies the stored entries into a plain object, so one string holds every key and
  // value to search.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of [fresh, passwordOf('aarav'), 'wrong-old']) {
    expect(stored).not.toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);
    // An address written to the log would hold the encoded form, such as 'new%2Fpass%3Fword%231',
    // which the plain search above would miss.
    expect(logged.join('\n')).not.toContain(encodeURIComponent(secret));
  }
});

test.describe('a password change the service does not answer', () => {
  test.use({ faults: [{ endpoint: 'change_password', status: 500 }] });

  test('logs the endpoint name only and says the service was not reached', async ({ page, school }) => {
    const logged = consoleOf(page);
    await startSignedIn(page, school, 'meera');
    await openDrawerLink(page, 'Change Password');
    // Both invented passwords contain 'Secret', a word that encoding leaves unchanged, so one
    // search finds either of them in any form. The old one need not be correct, because the
    // endpoint is set to answer 500.
    await page.getByPlaceholder('Old Password').fill('old-Secret');
    await page.getByPlaceholder('New Password').fill('new-Secret');
    await page.getByPlaceholder('Confirm Password').fill('new-Secret');
    await page.getByRole('button', { name: 'Change Password' }).click();
    // Console messages reach the test some time after the click, so the list is polled until the
    // error line is there.
    await expect.poll(() => logged.find((line) => line.startsWith('API Error: '))).toBeDefined();
    const line = logged.find((text) => text.startsWith('API Error: '));
    // Full equality is deliberate: an address or reply text appended to the line would fail here.
    expect(line).toBe('API Error: change_password status 500');
    expect(logged.join('\n')).not.toContain('Secret');
    await expect(alertDialog(page)).toContainText("Could not reach the school's service. Please try again.");
    await expect(alertDialog(page)).not.toContainText('Secret');
    await expect(page.getByPlaceholder('Old Password')).toHaveValue('old-Secret');
  });
});

test('an employee changes the password under the user name', async ({ page, school }) => {
  await startSignedIn(page, school, 'rohan');
  await openDrawerLink(page, 'Change Password');
  await page.getByPlaceholder('Old Password').fill(passwordOf('rohan'));
  await page.getByPlaceholder('New Password').fill('rohan?new');
  await page.getByPlaceholder('Confirm Password').fill('rohan?new');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await closeAlert(page, 'Password changed successfully.');
  // Asks the service directly, without the app, whether the new password now belongs to the user
  // name 'rohan'.
  const reply = await page.request.post(`${school.origin}/tarvel/WebServices/login`, {
    multipart: { user_id: 'rohan', user_password: 'rohan?new' },
  });
  expect((await reply.json()).response_code).toBe(true);
});

test("a new password longer than the service takes is refused with the service's reason", async ({
  page,
  school,
}) => {
  // One character over the limit of 1000 that the service's message names.
  const long = 'p'.repeat(1001);
  await startSignedIn(page, school, 'meera');
  await openDrawerLink(page, 'Change Password');
  await page.getByPlaceholder('Old Password').fill(passwordOf('meera'));
  await page.getByPlaceholder('New Password').fill(long);
  await page.getByPlaceholder('Confirm Password').fill(long);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await closeAlert(page, 'A value in the address is longer than 1000 characters.');
  await expect(page.getByPlaceholder('New Password')).toHaveValue(long);
  // The refused change must have left the old password valid, which the service itself confirms.
  const still = await page.request.post(`${school.origin}/tarvel/WebServices/login`, {
    multipart: { user_id: 'meera', user_password: passwordOf('meera'), device_token: '', source: 'android' },
  });
  expect((await still.json()).response_code).toBe(true);
});

test('a student switches to a sibling: the new dashboard and side panel show the sibling', async ({
  page,
  school,
}) => {
  await startSignedIn(page, school, 'aarav');
  await page.getByTestId('tile-SIBLING').click();
  const diya = page.getByRole('button', { name: 'Diya Sharma' });
  await expect(diya).toBeVisible();
  await expect(diya.locator('img')).toHaveAttribute('src', /\/photos\/diya\.svg$/);
  await diya.click();

  await expect(page.getByTestId('tile-SIBLING').last()).toBeVisible();
  // Hidden also holds for an element that is absent, so it does not matter whether the sibling
  // list is unmounted or only covered.
  await expect(page.getByRole('button', { name: 'Diya Sharma' })).toBeHidden();
  // The store may be written after the dashboard appears, hence the poll. A missing entry is read
  // as '{}', which gives an undefined name and another try instead of a parsing error.
  await expect
    .poll(async () => JSON.parse((await storedEntry(page, '@user')) ?? '{}').Data?.name)
    .toBe('Diya Sharma');
  await page
    .getByRole('button', { name: /drawer|menu/i })
    .last()
    .click();
  await expect(page.getByText('Class : VII-B').last()).toBeVisible();
  await expect(page.getByText('Enrollment Number : 27').last()).toBeVisible();
  // The side panel has to close before the dashboard tile can be pressed.
  await page.keyboard.press('Escape');

  // and back again from the sibling's own tile
  await page.getByTestId('tile-SIBLING').last().click();
  await page.getByRole('button', { name: 'Aarav Sharma' }).last().click();
  await expect
    .poll(async () => JSON.parse((await storedEntry(page, '@user')) ?? '{}').Data?.name)
    .toBe('Aarav Sharma');
});

test('while a sibling photo fails to load, the stand-in figure is drawn', async ({ page, school }) => {
  // Blocked before signing in, so that the photo cannot be loaded at any earlier point.
  await page.route('**/photos/diya.svg', (route) => route.abort());
  await startSignedIn(page, school, 'aarav');
  // the dashboard's own icon fonts are loaded by now; the figure must not be drawn from one of them
  await expect(page.getByTestId('tile-SIBLING')).toBeVisible();
  await page.getByTestId('tile-SIBLING').click();
  const figure = page
    .getByRole('button', { name: 'Diya Sharma' })
    .getByText(String.fromCodePoint(FEATHER.user));
  await expect(figure).toBeVisible();
  // Visibility alone proves little, since a missing glyph still takes up space as an empty box.
  // The pixels are therefore drawn and compared inside the page.
  const drawn = await figure.evaluate(async (element) => {
    const { fontFamily } = getComputedStyle(element);
    const glyph = element.textContent ?? '';
    // Canvas drawing does not wait for a web font, so the font is loaded for this glyph first.
    await document.fonts.load(`64px ${fontFamily}`, glyph);
    // the glyph drawn in its font, and in a font no page has: a font without it gives the same fallback
    const paint = (family: string) => {
      const canvas = document.createElement('canvas');
      // An 80-pixel square leaves room for a 64-pixel glyph with its baseline at y = 64.
      canvas.width = canvas.height = 80;
      const context = canvas.getContext('2d')!;
      context.font = `64px ${family}`;
      context.fillText(glyph, 0, 64);
      return context.getImageData(0, 0, 80, 80).data;
    };
    // An untouched canvas is all zeros, so one value above zero means something was painted. A
    // fallback box would pass that test too, which is why a pixel must also differ from the
    // fallback drawing.
    const own = paint(fontFamily);
    const fallback = paint('no-such-font-anywhere');
    return {
      painted: own.some((value) => value > 0),
      ownGlyph: own.some((value, index) => value !== fallback[index]),
    };
  });
  expect(drawn).toEqual({ painted: true, ownGlyph: true });
});

test('a student without siblings is told so', async ({ page, school }) => {
  await startSignedIn(page, school, 'kabir', '/Siblings');
  await expect(page.getByText('No Siblings Found')).toBeVisible();
});

test("the sign-in fields sit in a form with the password manager's hints; a browser submission keeps the page", async ({
  page,
}) => {
  await openApp(page);
  // Both fields are looked up inside the form, so they are found only if they really belong to it.
  const form = page.locator('form');
  const userName = form.locator('input[autocomplete="username"]');
  const password = form.locator('input[type="password"][autocomplete="current-password"]');
  await expect(userName).toHaveAttribute('placeholder', 'Username');
  await expect(password).toHaveAttribute('placeholder', 'Password');

  // what a password manager does: fill both fields, and perhaps send the form itself
  await userName.fill('aarav');
  await password.fill(passwordOf('aarav'));
  // A mark on `window` is lost when the page reloads, so finding it later proves that the same
  // document is still there.
  await page.evaluate(() => Object.assign(window, { samePage: true }));
  // `requestSubmit` fires the submit event as a browser's own submission does, whereas `submit`
  // would bypass the app's handler.
  await form.evaluate((element: HTMLFormElement) => element.requestSubmit());
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);

  // Enter in the password field does sign in, again without a reload.
  await password.press('Enter');
  await expect(page.getByTestId('tile-HOLIDAYS')).toBeVisible();
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
});
