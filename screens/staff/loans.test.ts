/*
 * Checks the loan list's three filters: their names, which follow the language shown, and their
 * values, which stay in English and are searched for inside each loan's status. Every loan list
 * goes through the service's decoder first.
 */
import { showLanguage } from '@/i18n';
import { loansOf } from '@/service/endpoints/staff';
import { LOAN_FILTERS, loansInView, showsRupee } from './loans';

const [ALL, ACTIVE, CLOSED] = LOAN_FILTERS;
/**
 * Each id is the loan's position, so an expected list of ids names the statuses kept.
 */
const loans = loansOf(
  ['Active', 'Closed', 'Active', 'active', 'Inactive', 'Active Closed', undefined, 7].map((status, id) => ({
    id,
    status,
  })),
);
const idsIn = (filter: (typeof LOAN_FILTERS)[number]) =>
  loansInView(loans, filter).map((loan) => loan.record.id);

test('three options, name equal to value, All first', () => {
  expect(LOAN_FILTERS.map((option) => [option.name, option.value])).toEqual([
    ['All', 'All'],
    ['Active', 'Active'],
    ['Closed', 'Closed'],
  ]);
});

test('in Hindi the options read in Hindi and still filter by the English status the service sends', async () => {
  await showLanguage('hi');
  try {
    expect(LOAN_FILTERS.map((option) => [option.name, option.value])).toEqual([
      ['सभी', 'All'],
      ['चालू', 'Active'],
      ['बंद', 'Closed'],
    ]);
    expect(idsIn(ACTIVE)).toEqual([0, 2, 5]);
  } finally {
    // The language is shared by the tests in this file, so it is put back even when an expectation
    // fails.
    await showLanguage('en');
  }
});

// "Active Closed" holds both words and so appears in both narrower views; "active" and "Inactive"
// lack the capital A and appear only under All.
test.each([
  ['All', ALL, [0, 1, 2, 3, 4, 5, 6, 7]],
  ['Active', ACTIVE, [0, 2, 5]],
  ['Closed', CLOSED, [1, 5]],
])('the %s view keeps the loans whose status holds it, in reply order', (_, filter, ids) => {
  expect(idsIn(filter)).toEqual(ids);
});

test('a missing or strange list is an empty view, and only All writes the rupee sign', () => {
  for (const filter of LOAN_FILTERS) {
    expect(loansInView(loansOf(undefined), filter)).toEqual([]);
    expect(loansInView(loansOf({ status: 'Active' }), filter)).toEqual([]);
  }
  expect(LOAN_FILTERS.map(showsRupee)).toEqual([true, false, false]);
});
