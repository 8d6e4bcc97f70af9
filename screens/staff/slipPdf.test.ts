/*
 * Makes real PDFs from a decoded salary slip and reads their text back, comparing it with the
 * lines that the screen's builder gives. Between them the cases cover the full layout, odd
 * amounts, text that wraps or crosses pages, and the download name.
 */
import { salarySlipOf } from '@/service/endpoints/staff';
import type { JsonRecord } from '@/service/records';
import { demo } from '@/testing/demo';
import { pdfText } from '@/testing/pdfText';
import { slipFileName, slipPdf, type SlipDocument } from './slipPdf';
import { slipHeading, slipLines } from './slipLines';

// Meera's April slip as the stand-in serves it
const APRIL: JsonRecord = { ...demo.meeraSalary[0].slip };

// the slip as the screen gets it: the service's reply through its decoder
const decoded = (reply: JsonRecord) => salarySlipOf(reply);

/**
 * Heading and lines are built without a text function, so they use the language shown; `who`
 * replaces members afterwards.
 */
const document = (reply: JsonRecord, who: Partial<SlipDocument> = {}): SlipDocument => ({
  school: 'Tarvel Oskerra School',
  employee: 'Meera Iyer',
  designation: 'Senior Teacher',
  heading: slipHeading(decoded(reply)),
  lines: slipLines(decoded(reply)),
  ...who,
});

// Each inner list is one printed row. The amount in words is wider than its half of the page, so
// its second row holds only the rest of the value.
test('the PDF holds the school, the employee and every label and value of the slip, as the screen shows them', async () => {
  const { pages, title } = pdfText(await slipPdf(document(APRIL)));
  expect(title).toBe('SALARY SLIP OF THE MONTH: APRIL 2025');
  expect(pages).toEqual([
    [
      ['Tarvel Oskerra School'],
      ['Employee: Meera Iyer'],
      ['Designation: Senior Teacher'],
      ['SALARY SLIP OF THE MONTH: APRIL 2025'],
      ['Name:', 'Meera Iyer'],
      ['Working Days:', '26'],
      ['MONTH SALARY (A)'],
      ['Particulars:', '(Amount ₹)'],
      ['Basic', '3800'],
      ['Allowance', '760.56'],
      ['Total (A):', '4560.56'],
      ['MONTH SALARY (B)'],
      ['Particulars:', '(Amount ₹)'],
      ['PF', '0'],
      ['ESI', '0'],
      ['TDS', '500'],
      // an empty value prints nothing beside its label
      ['Part Payment'],
      ['Loan EMI', '400'],
      ['Other Deduction', '300.2'],
      ['Total (B):', '1200.2'],
      ['Net Payable (A - B):', '3360.36'],
      ['In Words:', 'Three Thousand Three Hundred'],
      ['Sixty Rupees and Thirty Six Paise'],
    ],
  ]);
});

test('every line of the screen’s own builder is in the PDF, whatever the service sent', async () => {
  // a net payable the phone cannot work out shows "-" on the screen, and so in the PDF
  const slip = { ...APRIL, totalB: 'NIL', basic_salary: '3,800.00', employee_name: 'Rohan Verma' };
  // read top to bottom, a wrapped value continuing on the next line
  const printed = pdfText(await slipPdf(document(slip)))
    .pages.flat()
    .flat()
    .join(' ');
  // The trim matters for an empty value: "Part Payment" would otherwise be expected with a
  // trailing blank.
  for (const line of slipLines(decoded(slip))) {
    expect(printed).toContain(line.kind === 'band' ? line.title : `${line.label} ${line.value}`.trim());
  }
  // The next label is included to show that nothing but the dash stands between the two.
  expect(printed).toContain('Net Payable (A - B): - In Words:');
});

// A page takes at most 47 rows of one cell: 841.89 less margins of 112 and padding of 12 leaves
// 717.89, divided by 15. The 400 words need more rows than that, so the line is split.
test('a value longer than a page runs on to the next, and letters outside the font do not stop it', async () => {
  const words = Array.from({ length: 400 }, (_, index) => `word${index}`).join(' ');
  const { pages } = pdfText(
    await slipPdf(document({ ...APRIL, salary_in_words: words }, { employee: 'मीरा अय्यर' })),
  );
  expect(pages.length).toBeGreaterThan(1);
  const values = pages.flat().flat().join(' ');
  expect(values).toContain('word0 word1');
  // Finding the last word shows that the split lost nothing from the end.
  expect(values).toContain('word399');
});

// Both the blank and the slash become hyphens; a slash left in place would read as a folder
// separator.
test.each([
  ['April 2025', 'salary-slip-April-2025.pdf'],
  ['Winter 2024/25', 'salary-slip-Winter-2024-25.pdf'],
])('the slip of %p downloads as %p', (month, name) => {
  expect(slipFileName(month)).toBe(name);
});
