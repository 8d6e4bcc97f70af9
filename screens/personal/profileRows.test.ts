/*
 * Checks how profile values turn into text and which rows each role gets. The first group calls
 * valueText directly with each rule; the second goes through profileRows and finds a row by its
 * label. Labels are compared in English, including their order, so a change to the row tables or
 * captions shows up here.
 */
import { employee, student } from '@/testing/users';
import { profileRows, valueText } from './profileRows';

const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('a shown value', () => {
  // The two rules part on blank values: 0 and false become '-' in a plain row but stay '0' and
  // 'false' as an identity number. A record has no text, so it falls back to '-' or to nothing.
  test.each([
    ['missing', undefined, '-', '-'],
    ['null', null, '-', '-'],
    ['empty text', '', '-', ''],
    ['the number 0', 0, '-', '0'],
    ['false', false, '-', 'false'],
    ['a record', { a: 1 }, '-', ''],
    ['a text', 'Hindu', 'Hindu', 'Hindu'],
    ['a number', 27, '27', '27'],
  ])('%s shows %p in a plain row and %p as the identity number', (_, value, plain, identity) => {
    expect(valueText(value)).toBe(plain);
    expect(valueText(value, 'identity')).toBe(identity);
  });

  // Only text is rewritten as a date; the number 20100305 is shown digit for digit.
  test.each([
    ['missing', undefined, '-'],
    ['empty', '', '-'],
    ['zero', 0, '-'],
    ['a day', '2010-03-05', '05/03/2010'],
    ['a number', 20100305, '20100305'],
  ])('a date row with %s shows %p', (_, value, shown) => {
    expect(valueText(value, 'date')).toBe(shown);
  });
});

describe('the rows of a role', () => {
  test('a student sees seventeen rows in order, an employee seven', () => {
    const studentRows = profileRows(student);
    expect(studentRows.map((row) => row.label)).toEqual([
      'ENROLL NO. :',
      'CLASS :',
      'AADHAR NO. :',
      'FATHER`S NAME :',
      'FATHER`S MOB. :',
      'MOTHER`S NAME :',
      'MOTHER`S MOB. :',
      'CATEGORY :',
      'ROLL NO. :',
      'EMAIL :',
      'DATE OF BIRTH :',
      'DATE OF JOINING :',
      'PHONE NO. :',
      'PHONE NO. WORK :',
      'RELIGION :',
      'CASTE :',
      'B.C. :',
    ]);
    expect(profileRows(employee).map((row) => row.label)).toEqual([
      'ATTD. CODE :',
      'DESIGNATION :',
      'FATHER`S NAME :',
      'MOBILE :',
      'EMAIL :',
      'DATE OF BIRTH :',
      'DATE OF JOINING :',
    ]);
  });

  // The spread replaces the whole Data record, so the employee's email is gone and its row shows
  // '-'.
  test("a student's mobile is the father's; an employee's is their own", () => {
    expect(valueOf(profileRows(student), 'FATHER`S MOB. :')).toBe('9800000001');
    const rows = profileRows({ ...employee, Data: { mobile: '9900112233' } });
    expect(valueOf(rows, 'MOBILE :')).toBe('9900112233');
    expect(valueOf(rows, 'EMAIL :')).toBe('-');
  });

  // A path that breaks off anywhere counts as missing and gives '-', while an identity number that
  // is present is shown even when it is empty or 0.
  test.each([
    ['no StudentData', { ...student, StudentData: undefined }, '-'],
    ['no identity number', { ...student, StudentData: { SisStudentTran: {} } }, '-'],
    ['a StudentData that is a text', { ...student, StudentData: 'x' }, '-'],
    ['an empty identity number', { ...student, StudentData: { SisStudentTran: { STU_100: '' } } }, ''],
    ['an identity number 0', { ...student, StudentData: { SisStudentTran: { STU_100: 0 } } }, '0'],
  ])('a student with %s shows %p as the identity number', (_, user, shown) => {
    expect(valueOf(profileRows(user), 'AADHAR NO. :')).toBe(shown);
  });

  // The user keeps all of the student's data; the role value alone moves it to the seven employee
  // rows, and it must match in case and type.
  test.each([
    ['missing', undefined],
    ['lower-case s', 's'],
    ['the number 1', 1],
  ])('a role that is %s is shown with the employee rows', (_, UserType) => {
    expect(profileRows({ ...student, UserType })).toHaveLength(7);
  });
});
