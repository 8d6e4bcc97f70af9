/*
 * Presses the download button on a fully rendered slip screen and inspects the file handed to
 * shareFile. Sharing and alerts are mocked, while the PDF itself is really made and read back with
 * pdfText. The tests cover the contents and name of the file, the busy state, a failure while
 * sharing, and the PDF staying English on a Hindi page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { shareFile } from '@/platform/shareFile';
import type { MadeFile } from '@/platform/shareFile.types';
import { okReply } from '@/testing/fakeService';
import { pdfText } from '@/testing/pdfText';
import { renderScreen } from '@/testing/renderScreen';
import { employee } from '@/testing/users';

// Resolves at once by default; single tests replace it for one call to hold it open or make it
// fail. Jest moves these mocks above the imports, so the button gets them too.
jest.mock('@/platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Holds no net payable: the 450 the PDF must print is worked out from the totals, 700 - 250.
 */
const SLIP = {
  month_name: 'Winter 2024/25',
  employee_name: 'Meera Iyer',
  working_days: 26,
  basic_salary: 700,
  totalA: '700',
  totalB: '250',
  salary_in_words: 'Four Hundred Fifty',
};

/**
 * Ends only once the amount in words is on the page, so the tests can rely on the slip and its
 * button being there.
 */
async function openSlip() {
  await renderScreen('SalarySlip', {
    as: employee,
    params: { rowId: '3055', month: 'Winter 2024/25' },
    replies: { 'employee_salary_slip/501/3055': okReply({ data: SLIP }) },
  });
  expect(screen.getByText('Four Hundred Fifty')).toBeOnTheScreen();
}

/**
 * A function and not a stored element, so each use looks up the button afresh and sees its current
 * busy state.
 */
const downloadButton = () => screen.getByRole('button', { name: 'Download PDF' });

test('the PDF of the slip names the school and the stored employee, under the month made safe', async () => {
  await openSlip();
  await fireEvent.press(downloadButton());
  // The PDF code is loaded and run asynchronously before shareFile is reached, hence the wait.
  await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
  const [file] = jest.mocked(shareFile).mock.calls[0] as [MadeFile & { contents: Uint8Array }];
  // The blank and the slash of 'Winter 2024/25' both become hyphens, as a slash would split the
  // file name into a path.
  expect(file).toMatchObject({ name: 'salary-slip-Winter-2024-25.pdf', mimeType: 'application/pdf' });
  // The text comes back nested by page and line; flattening and joining it with blanks lets one
  // expected string run across several lines.
  const printed = pdfText(file.contents).pages.flat().flat().join(' ');
  expect(printed).toContain(
    'Tarvel Oskerra School Employee: Meera Iyer Designation: PGT Mathematics SALARY SLIP OF THE MONTH: WINTER 2024/25',
  );
  expect(printed).toContain('Net Payable (A - B): 450');
});

test('the button is busy while the file is made, and takes no second press', async () => {
  // Does nothing until shareFile is called, when it becomes the function that resolves the pending
  // share.
  let finish = () => {};
  jest.mocked(shareFile).mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
  await openSlip();
  // the press goes on until the file has been handed on
  const pressing = fireEvent.press(downloadButton());
  // This wait must come before finish is called, or the empty placeholder would run and the share
  // would stay open.
  await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
  expect(downloadButton()).toBeBusy();
  await fireEvent.press(downloadButton());
  // Only now is the share released, inside act so that the state change is rendered; awaiting the
  // first press any earlier would never end.
  await act(async () => finish());
  await pressing;
  expect(shareFile).toHaveBeenCalledTimes(1);
  expect(downloadButton()).not.toBeBusy();
});

test('a PDF that cannot be made says so and leaves the slip as it was', async () => {
  // Rejects a single call, so the mock's default is back for the next test.
  jest.mocked(shareFile).mockRejectedValueOnce(new Error('no room'));
  await openSlip();
  await fireEvent.press(downloadButton());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'The PDF could not be made.'));
  expect(screen.getByText('Four Hundred Fifty')).toBeOnTheScreen();
  expect(downloadButton()).not.toBeBusy();
});

test('in Hindi the slip reads in Hindi, and its PDF stays the English document', async () => {
  // The language is shared by the whole module, so it is set before the screen opens and put back
  // in finally even when a check fails.
  await showLanguage('hi');
  try {
    await openSlip();
    expect(screen.getByText('महीने की वेतन पर्ची: WINTER 2024/25')).toBeOnTheScreen();
    for (const label of ['नाम:', 'मासिक वेतन (A)', 'मूल वेतन', 'शुद्ध देय (A - B):', 'शब्दों में:']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Found by its Hindi name, since downloadButton looks for the English one.
    await fireEvent.press(screen.getByRole('button', { name: 'पीडीएफ़ डाउनलोड करें' }));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    const [file] = jest.mocked(shareFile).mock.calls[0] as [MadeFile & { contents: Uint8Array }];
    const printed = pdfText(file.contents).pages.flat().flat().join(' ');
    expect(printed).toContain('SALARY SLIP OF THE MONTH: WINTER 2024/25');
    expect(printed).toContain('MONTH SALARY (A) Particulars: (Amount ₹) Basic 700');
    // Covers the whole printed text, so a single label left in the page's language fails the test.
    // The u flag is needed for \p.
    expect(printed).not.toMatch(/\p{Script=Devanagari}/u);
  } finally {
    await showLanguage('en');
  }
});
