/*
 * Renders the staff attendance page with faked replies and checks its table, head row, empty state
 * and failure state. The reply's header only decides whether a head row appears; the captions are
 * the app's own and follow the language. Most tests read the table back as rows of text, with the
 * head first when there is one. Query results outlast an unmounted screen, so a test that opens
 * the page twice with different replies has to clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { showLanguage } from '@/i18n';
import { expectFailureShown } from '@/testing/failure';
import { demo } from '@/testing/demo';
import { renderScreen } from '@/testing/renderScreen';
import { queryClient } from '@/data/query';
import { okReply } from '@/testing/fakeService';
import { hasHeadRow, tableRows } from '@/testing/screen';
import { showsHeader } from '@/service/endpoints/staff';

/**
 * The thirteen captions in column order; every month row is expected to have as many cells.
 */
const HEAD = ['MONTH', 'TOTAL', 'P', 'A', 'CL', 'LWP', 'WB', 'SB', 'EL', 'H', 'WFH', 'C', 'L'];

const [FULL_MONTH] = demo.meeraMonths;

test('asks for the employee and shows the fixed head and each month in reply order, gaps blank', async () => {
  const { calls } = await renderScreen('AttendanceStaff', {
    as: 'meera',
    replies: {
      'employee_attendance/501': {
        body: {
          response_code: false,
          response: {
            header: [],
            data: [FULL_MONTH, { Month: 'May 2025', Total: '31', Present: '10', 'SUMMER BREAK': '17' }],
          },
        },
      },
    },
  });
  expect(screen.getByText('April 2025')).toBeOnTheScreen();
  expect(calls.map((call) => call.path)).toEqual(['employee_attendance/501']);
  // Cells are placed by the column's name, not by position in the reply: 'SUMMER BREAK' lands
  // under SB, the eighth column. A column the month lacks is blank, whereas a '0' that was sent
  // stays '0'.
  expect(tableRows('staff-attendance')).toEqual([
    HEAD,
    ['April 2025', '30', '22', '1', '1', '0', '0', '0', '1', '4', '1', '0', '0'],
    ['May 2025', '31', '10', '', '', '', '', '17', '', '', '', '', ''],
  ]);
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

// Only whether the header is truthy counts, not what it holds, so an empty list or record still
// brings the head row.
test.each([
  [undefined, false],
  [false, false],
  [null, false],
  [0, false],
  ['', false],
  [[], true],
  [{}, true],
  ['Month', true],
  [1, true],
])('a header of %p shows the head row: %p', (header, shown) => {
  expect(showsHeader(header)).toBe(shown);
});

test('rows without a header come without a head row; a reply without data shows at most the head', async () => {
  await renderScreen('AttendanceStaff', {
    as: 'meera',
    replies: { employee_attendance: okReply({ data: [{ Month: 'June 2025' }] }) },
  });
  expect(screen.getByText('June 2025')).toBeOnTheScreen();
  expect(hasHeadRow('staff-attendance')).toBe(false);
  // The first screen must be gone before the second opens, or the queries below could find texts
  // of both.
  await screen.unmount();
  // a reply of another shape, not the one kept from the first opening
  queryClient.clear();
  await renderScreen('AttendanceStaff', {
    as: 'meera',
    replies: { employee_attendance: okReply({ header: ['x'] }) },
  });
  expect(screen.getByText('MONTH')).toBeOnTheScreen();
  // With a header but no data the head stands alone, and that is enough to keep the empty state
  // away.
  expect(tableRows('staff-attendance')).toEqual([HEAD]);
});

test.each([
  ['a failed request', { status: 500, body: {} }],
  ['a reply that is no JSON', { raw: '<html>' }],
])('%s shows the failure and its button and shows nothing else', async (_, reply) => {
  const { calls } = await renderScreen('AttendanceStaff', {
    as: 'meera',
    replies: { employee_attendance: reply },
  });
  // This matcher needs a mock, so console.warn must already be replaced when the test runs.
  expect(console.warn).toHaveBeenCalled();
  // One recorded call shows that the failed request is not repeated by itself.
  expect(calls).toHaveLength(1);
  expectFailureShown();
  expect(screen.queryByText('MONTH')).toBeNull();
});

// A reply that arrives but holds no record ends in the empty page, whereas a missing user leaves
// the page busy, since no query ever starts.
test('a strange response shows an empty page; no stored user sends nothing', async () => {
  await renderScreen('AttendanceStaff', {
    as: 'meera',
    replies: { employee_attendance: okReply('not a record') },
  });
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.queryByText('MONTH')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
  await screen.unmount();

  // Storage is emptied so that the second opening, which names no user, does not find the one from
  // the first.
  await AsyncStorage.clear();
  const { calls } = await renderScreen('AttendanceStaff', { replies: {} });
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('busy')).toBeTruthy();
});

// Captions are translated but the service's own values are not: 'April' stays as sent, and the
// number 22 is shown as text.
test('in Hindi the head row reads in Hindi, the months as the service counts them', async () => {
  await showLanguage('hi');
  try {
    await renderScreen('AttendanceStaff', {
      as: 'meera',
      replies: { employee_attendance: okReply({ header: [], data: [{ Month: 'April', Total: 22 }] }) },
    });
    expect(tableRows('staff-attendance')[0].slice(0, 4)).toEqual(['महीना', 'कुल', 'उपस्थित', 'अनुपस्थित']);
    expect(tableRows('staff-attendance')[1].slice(0, 2)).toEqual(['April', '22']);
  } finally {
    // The language is shared by later tests, so it is put back even when an expectation above
    // fails.
    await showLanguage('en');
  }
});
