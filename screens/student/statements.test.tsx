/*
 * Renders the attendance, fees, imprest and transport screens against canned replies and reads the
 * tables back as rows of text. Replies are keyed by request path, and the user 'aarav' asks with
 * 101/11, so a wrong path misses its reply. A few tests call attendanceTable or transportLine
 * directly. Stored settings, the link spy and the chosen language outlive a single render, so
 * tests that touch them depend on a known starting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { showLanguage } from '@/i18n';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply, type FakeReply } from '@/testing/fakeService';
import { student } from '@/testing/users';
import { tableRows, textIn } from '@/testing/screen';
import { attendanceTable } from '@/service/endpoints/student';
import { transportLine } from './statements';

beforeEach(async () => {
  // The spy records the address and keeps a press from reaching the platform's link opener; it
  // resolves because openURL returns a promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('attendance head row', () => {
  test.each([
    [
      'four items: the first two, in capitals, then P and A',
      ['Month', 'Total Days', 'x', 'y'],
      ['MONTH', 'TOTAL DAYS', 'P', 'A'],
    ],
    ['one item: an empty second head', ['month'], ['MONTH', '', 'P', 'A']],
    ['items that are not texts', [3, null], ['3', '', 'P', 'A']],
    ['a header that is no list', 'Month', ['', '', 'P', 'A']],
  ])('%s', (_, header, head) => {
    // Just the first two heads come from the reply. A header of 'Month' gives empty heads, not the
    // letters 'M' and 'o'.
    expect(attendanceTable({ header, data: [] }).head).toEqual(head);
  });

  test('no header member means no head row, the months still listed', () => {
    // A missing header leaves head undefined, unlike a malformed one, which still gives ['', '',
    // 'P', 'A'].
    expect(attendanceTable({ data: [{ Month: 'April', Total: 22, P: 21, A: 1 }] })).toEqual({
      head: undefined,
      rows: [['April', '22', '21', '1']],
    });
  });
});

test('attendance shows the months in the order received, values as sent', async () => {
  const { calls } = await renderScreen('Attendance', {
    as: 'aarav',
    replies: {
      'attendance/101/11': okReply({
        header: ['Month', 'Total', 'Present', 'Absent'],
        data: [
          { Month: 'June', Total: 24, P: 20, A: 4 },
          { Month: 'May', Total: 'Vacation', P: '-', A: '-' },
          { Month: 'April', Total: '22.0' },
        ],
      }),
    },
  });
  // Comparing the full list also proves that one request was made, not several.
  expect(calls.map((call) => [call.method, call.path])).toEqual([['GET', 'attendance/101/11']]);
  // The last heads stay P and A though the reply says Present and Absent. '22.0' keeps its
  // decimal, and April's missing counts become empty cells.
  expect(tableRows('attendance-table')).toEqual([
    ['MONTH', 'TOTAL', 'P', 'A'],
    ['June', '24', '20', '4'],
    ['May', 'Vacation', '-', '-'],
    ['April', '22.0', '', ''],
  ]);
});

test('placeholders travel as one encoded segment each', async () => {
  const { calls } = await renderScreen('Fees', {
    as: { ...student, Data: { student_id: '10/1?', section_id: 'A #2' } },
  });
  // Unencoded, the slash in '10/1?' would add a path segment, the question mark would begin a
  // query and the '#' a fragment.
  expect(calls[0].path).toBe('fees/10%2F1%3F/A%20%232');
});

test('fees: amounts as sent with the suffix, and the payment page opens from the stored address', async () => {
  // Stored before rendering, so the address is there whenever the screen reads it.
  await AsyncStorage.setItem('@integration', JSON.stringify({ fees_url: 'https://pay.example/fees' }));
  await renderScreen('Fees', {
    as: 'aarav',
    replies: {
      'fees/101/11': okReply({
        data: [
          { date: '10-04-2026', status: 'Paid', amount: 250 },
          { date: '10-07-2026', status: 'Due', amount: '12,500.00' },
          { date: '10-10-2026', status: 'Waived' },
        ],
      }),
    },
  });
  // The suffix carries its own leading blank, so a missing amount reads ' ₹'. '12,500.00' keeps
  // its comma because amounts are not parsed as numbers.
  expect(tableRows('fee-table')).toEqual([
    ['DATE', 'STATUS', 'AMOUNT'],
    ['10-04-2026', 'Paid', '250 ₹'],
    ['10-07-2026', 'Due', '12,500.00 ₹'],
    ['10-10-2026', 'Waived', ' ₹'],
  ]);
  await fireEvent.press(screen.getByText('Pay Online Fees'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://pay.example/fees');
});

test.each([
  ['no settings stored', undefined],
  ['settings without a fee address', '{"fb_url":"https://fb.example"}'],
  ['an address the app does not hand out', '{"fees_url":"javascript:alert(1)"}'],
])('"Pay Online Fees" does nothing with %s', async (_, stored) => {
  // The first case writes nothing and needs storage without a fee address, although the fees test
  // above stores one.
  if (stored) await AsyncStorage.setItem('@integration', stored);
  await renderScreen('Transport', {
    as: 'aarav',
    replies: { 'transport/101/11': okReply({ route: 7, data: [] }) },
  });
  await fireEvent.press(screen.getByText('Pay Online Fees'));
  // The button is still shown and pressed in each case; what must not happen is the opening, even
  // when an address is stored but its scheme is javascript.
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('imprest: the balance band, amounts with the suffix, a missing one as the suffix alone', async () => {
  await renderScreen('Imprest', {
    as: 'aarav',
    replies: {
      'imprest/101/11': okReply({
        balance: '1,240.50',
        data: [
          { date: '02-04-2026', bill_no: 'R-1', charged: 0, received: 2000 },
          { date: '15-06-2026', bill_no: 'B-2', charged: '459.5' },
        ],
      }),
    },
  });
  // No blank stands between the colon and the amount; the one before the currency sign belongs to
  // the suffix.
  expect(textIn(screen.getByTestId('imprest-balance'))).toBe('IMPREST BALANCE :1,240.50 ₹');
  // A charge of 0 is a real amount and shows as '0 ₹', whereas a missing one shows the suffix
  // alone.
  expect(tableRows('imprest-table')).toEqual([
    ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'],
    ['02-04-2026', 'R-1', '0 ₹', '2000 ₹'],
    ['15-06-2026', 'B-2', '459.5 ₹', ' ₹'],
  ]);
  expect(screen.queryByText('No Record Found.')).toBeNull();
});

test('transport: route and destination lines above the fee entries', async () => {
  await renderScreen('Transport', {
    as: 'aarav',
    replies: {
      'transport/101/11': okReply({
        route: 'R-3',
        destination: 'Malviya Nagar',
        data: [{ date: '05-04-2026', status: 'Paid', amount: 4500 }],
      }),
    },
  });
  expect(screen.getByText('R-3')).toBeTruthy();
  expect(screen.getByText('Malviya Nagar')).toBeTruthy();
  // Route and destination stay out of the table, whose heads are the same three as on the fees
  // screen.
  expect(tableRows('transport-table')).toEqual([
    ['DATE', 'STATUS', 'AMOUNT'],
    ['05-04-2026', 'Paid', '4500 ₹'],
  ]);
});

test.each([
  [0, '-'],
  ['0', '-'],
  ['', '-'],
  [undefined, '-'],
  [null, '-'],
  [{ no: 'text' }, '-'],
  [7, '7'],
  ['R-3', 'R-3'],
])('a route or destination of %p shows %p', (value, shown) => {
  // Both 0 and '0' read as the text '0', while null, undefined and an object read as empty text;
  // either way the line becomes '-'.
  expect(transportLine(value)).toBe(shown);
});

/**
 * A union of route names, so a mistyped route in the tables below is a type error.
 */
type Statement = 'Attendance' | 'Fees' | 'Imprest' | 'Transport';

// What each screen shows for a reply of a given shape, once the indicator has gone.
const HEADS = {
  attendance: ['MONTH', 'TOTAL', 'P', 'A'],
  fee: ['DATE', 'STATUS', 'AMOUNT'],
  imprest: ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'],
};
/**
 * Marks a reply whose body has no response member at all, as distinct from a response that is null
 * or empty.
 */
const NO_RESPONSE = undefined;
// An empty list and absent data differ: imprest shows the head alone for [], but adds 'No Record
// Found.' for null. Fees show the head alone even without a response.
test.each<[string, Statement, string, unknown, string[][]]>([
  [
    'attendance, empty data',
    'Attendance',
    'attendance',
    { header: ['Month', 'Total'], data: [] },
    [HEADS.attendance],
  ],
  ['fee, empty data', 'Fees', 'fees', { data: [] }, [HEADS.fee]],
  ['fee, no response', 'Fees', 'fees', NO_RESPONSE, [HEADS.fee]],
  ['imprest, empty data', 'Imprest', 'imprest', { data: [] }, [HEADS.imprest]],
  ['imprest, null data', 'Imprest', 'imprest', { data: null }, [HEADS.imprest, ['No Record Found.']]],
  ['imprest, no response', 'Imprest', 'imprest', NO_RESPONSE, [HEADS.imprest, ['No Record Found.']]],
  ['transport, empty data', 'Transport', 'transport', { data: [] }, [HEADS.fee]],
  ['transport, no data', 'Transport', 'transport', {}, [HEADS.fee, ['No Record Found.']]],
])('%s', async (name, route, endpoint, response, rows) => {
  await renderScreen(route, {
    as: 'aarav',
    replies: {
      [`${endpoint}/101/11`]: { body: response === NO_RESPONSE ? { response_code: true } : { response } },
    },
  });
  // Loading must have ended, or the rows read next could belong to an unfinished screen.
  expect(screen.queryByTestId('busy')).toBeNull();
  // The table's test id comes from the case name up to its comma: 'fee, empty data' gives
  // 'fee-table', although the endpoint is 'fees'.
  expect(tableRows(`${name.split(',')[0]}-table`)).toEqual(rows);
  // the e-diary's own wording never shows here
  expect(screen.queryByText('No record found.')).toBeNull();
});

test.each([
  ['no response', { response_code: true }],
  ['no header and no months', { response_code: true, response: { data: [] } }],
])('attendance with %s draws no table at all, not even its border', async (_, body) => {
  await renderScreen('Attendance', { as: 'aarav', replies: { 'attendance/101/11': { body } } });
  expect(screen.queryByTestId('busy')).toBeNull();
  // With neither head nor rows the table is dropped, and the empty state takes its place.
  expect(screen.queryByTestId('attendance-table')).toBeNull();
  expect(screen.queryByRole('table')).toBeNull();
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a reply without response: the imprest balance is the suffix alone, transport shows "-" twice and its button', async () => {
  await renderScreen('Imprest', {
    as: 'aarav',
    replies: { 'imprest/101/11': { body: { response_code: false } } },
  });
  // The label is followed by an empty balance and the suffix, which leaves one blank after the
  // colon.
  expect(textIn(screen.getByTestId('imprest-balance'))).toBe('IMPREST BALANCE : ₹');
  // Removes the first screen before the second is rendered, so the two are not mounted together.
  await screen.unmount();
  await renderScreen('Transport', {
    as: 'aarav',
    replies: { 'transport/101/11': { body: { response_code: false } } },
  });
  // One '-' stands for the route and one for the destination.
  expect(screen.getAllByText('-')).toHaveLength(2);
  expect(screen.getByText('Pay Online Fees')).toBeTruthy();
});

describe.each<[string, Statement]>([
  ['attendance', 'Attendance'],
  ['fees', 'Fees'],
  ['imprest', 'Imprest'],
  ['transport', 'Transport'],
])('%s', (endpoint, route) => {
  // The first reply has a well-formed body, so the status alone must cause the failure; the second
  // cannot be parsed as JSON.
  test.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { response_code: true, response: { data: [] } } }],
    ['HTML instead of JSON', { raw: '<html>busy</html>' }],
  ])(
    'after %s the failure stands in place of the table; "Try again" asks again and shows it',
    async (_, reply) => {
      // The failing reply comes first, then one that suits all four screens: header and Month for
      // attendance, date for the others. Its 50 ms delay keeps the indicator up long enough to be
      // seen.
      const queue = [
        reply,
        {
          ...okReply({ header: ['Month', 'Total'], data: [{ Month: 'April', date: '01-04-2026' }] }),
          delayMs: 50,
        },
      ];
      // A function reply runs per request, so each one takes the next in the queue; once that is
      // empty, the failure is served again.
      const { calls } = await renderScreen(route, {
        as: 'aarav',
        replies: { [`${endpoint}/101/11`]: () => queue.shift() ?? reply },
      });
      expectFailureShown();
      // The pattern covers all four screens, whose table ids do not always match the endpoint
      // name.
      expect(screen.queryByTestId(/-table$/)).toBeNull();
      expect(screen.queryByText('Pay Online Fees')).toBeNull();

      // act settles the updates the press causes but does not wait out the delayed reply, so the
      // indicator is still there on the next line.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(screen.getByTestId('busy')).toBeTruthy();
      // findByTestId keeps looking until the delayed reply has been drawn.
      expect(await screen.findByTestId(/-table$/)).toBeTruthy();
      expect(screen.queryByText("Could not reach the school's service.")).toBeNull();
      // Two calls mean the failure was not retried before the button was pressed.
      expect(calls).toHaveLength(2);
    },
  );

  test('without a stored user nothing is sent and the indicator stays', async () => {
    // No user is passed, so statementQuery yields no query and the prepared reply is never
    // requested.
    const { calls } = await renderScreen(route, {
      replies: { [`${endpoint}/101/11`]: okReply({ data: [] }) },
    });
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('busy')).toBeTruthy();
  });

  // Covers responses that are not objects, and an object whose members each have the wrong type.
  test.each([null, 42, [1, 2], 'text', { data: 'not a list', header: 7, balance: {} }])(
    'a strange response %j never throws',
    async (response) => {
      await renderScreen(route, { as: 'aarav', replies: { [`${endpoint}/101/11`]: okReply(response) } });
      // A missing indicator shows the screen got past loading, not just that rendering did not
      // throw.
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );
});

test('in Hindi the head row and the no-record line read in Hindi', async () => {
  await showLanguage('hi');
  try {
    // Null data brings up the head row and the no-record line together, so one render covers both
    // translations.
    await renderScreen('Imprest', { as: 'aarav', replies: { 'imprest/101/11': okReply({ data: null }) } });
    expect(tableRows('imprest-table')).toEqual([['तिथि', 'बिल सं.', 'देय', 'प्राप्त'], ['कोई रिकॉर्ड नहीं मिला।']]);
  } finally {
    // The language is shared by later tests, so English is restored even when the expectation
    // above fails.
    await showLanguage('en');
  }
});
