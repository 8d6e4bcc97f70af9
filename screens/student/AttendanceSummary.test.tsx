/*
 * Checks the attendance line and the bar chart, first by rendering the summary with rows made by
 * hand, then through the whole attendance screen with a service reply. The expected percentages
 * come from summed days, not from an average of the months' own shares. Bars are checked both by
 * their accessible names and by the heights of the drawn rectangles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showLanguage } from '@/i18n';
import { fakeService, okReply } from '@/testing/fakeService';
import { tableRows } from '@/testing/screen';
import { storeUser, student } from '@/testing/users';
import { LIGHT } from '@/theme/colors';
import { AttendanceScreen } from './AttendanceScreen';
import { AttendanceSummary } from './AttendanceSummary';

/**
 * A row as the table has it: month, total days, days present, and a fourth cell left empty.
 */
const month = (name: string, total: string, present: string) => [name, total, present, ''];

const shareLine = () => screen.getByTestId('attendance-share');
/**
 * The style may be a nested array; flattening merges it, with later entries winning, so the colour
 * read is the one that applies.
 */
const colorOf = (node: ReturnType<typeof shareLine>) => StyleSheet.flatten(node.props.style).color;

test('the share of the months that count, then a named bar for each month with days', async () => {
  await render(
    <AttendanceSummary
      rows={[
        month('April', '40', '36'),
        month('May', 'Vacation', 'Vacation'),
        month('June', '36', '35'),
        month('July', '0', '0'),
      ]}
    />,
  );
  // April and June give 36 + 35 = 71 of 40 + 36 = 76 days, or 93.4 %. May holds words and does not
  // count; July's zeros add nothing and get no bar.
  expect(shareLine()).toHaveTextContent('Attendance: 93.4 % (71 of 76 days)');
  expect(colorOf(shareLine())).toBe(LIGHT.text);
  expect(screen.getAllByRole('img').map((bar) => bar.props['aria-label'])).toEqual([
    'April: 36 of 40 days',
    'June: 35 of 36 days',
  ]);
  // The label breaks the line between month and numbers; the matcher treats that break as a space.
  expect(screen.getByRole('img', { name: 'April: 36 of 40 days' })).toHaveTextContent('April 36/40');
});

test('under the school’s minimum the line is in the danger colour and says so', async () => {
  await render(<AttendanceSummary rows={[month('April', '20', '14')]} />);
  // 14 of 20 is 70 %, under the minimum of 75 %, so both the colour and the added words must
  // change.
  expect(shareLine()).toHaveTextContent('Attendance: 70.0 % (14 of 20 days) · below 75 %');
  expect(colorOf(shareLine())).toBe(LIGHT.danger);
});

test('each bar is drawn to scale: the total’s outline and the present days filled', async () => {
  await render(<AttendanceSummary rows={[month('April', '20', '10'), month('May', '10', '10')]} />);
  // The drawn rectangles have no role or text to search by, so they are found by their host
  // element's name.
  const heights = screen.container
    .queryAll((node) => (node.type as unknown) === 'RNSVGRect')
    .map((rect) => Number(rect.props.height));
  // the tallest bar takes the whole height; the others are in proportion to it
  const [aprilTotal, aprilPresent, mayTotal, mayPresent] = heights;
  // The largest value is 20, drawn 112 high. April's 10 present days are then 56 high, half of its
  // total, and both of May's bars are 56 too.
  expect(aprilPresent / aprilTotal).toBeCloseTo(0.5);
  expect(mayTotal).toBeCloseTo(aprilPresent);
  expect(mayPresent).toBeCloseTo(mayTotal);
});

test.each([
  ['no row that counts', [month('April', 'Vacation', '-'), month('May', '', '')]],
  ['a summed total of 0', [month('April', '0', '0')]],
  ['no rows', []],
])('%s: no line and no chart', async (_, rows) => {
  await render(<AttendanceSummary rows={rows} />);
  expect(screen.queryByTestId('attendance-summary')).toBeNull();
  expect(screen.queryAllByRole('img')).toEqual([]);
});

describe('on the attendance screen', () => {
  beforeEach(async () => {
    // The user must be stored before the screen is rendered, since the request path is built from
    // the student's values.
    await AsyncStorage.clear();
    await storeUser(student);
  });

  test('the share and the chart come below the table, from the same rows', async () => {
    // The reply mixes numbers, words and a padded ' 24 '. April and June count: 18 + 19 = 37 of 20
    // + 24 = 44 days, or 84.1 %.
    fakeService({
      'attendance/101/11': okReply({
        header: ['Month', 'Total'],
        data: [
          { Month: 'April', Total: 20, P: 18, A: 2 },
          { Month: 'May', Total: 'Vacation', P: 'Vacation', A: '-' },
          { Month: 'June', Total: ' 24 ', P: '19', A: '5' },
        ],
      }),
    });
    await render(<AttendanceScreen />);
    await screen.findByTestId('attendance-share');
    expect(shareLine()).toHaveTextContent('Attendance: 84.1 % (37 of 44 days)');
    expect(screen.getAllByRole('img').map((bar) => bar.props['aria-label'])).toEqual([
      'April: 18 of 20 days',
      'June: 19 of 24 days',
    ]);
    // One head row and three months: May keeps its table row although it has no bar.
    expect(tableRows('attendance-table')).toHaveLength(4);
  });
});

test('in Hindi the chart and its bars are named in Hindi, the months as the service sends them', async () => {
  await showLanguage('hi');
  try {
    await render(<AttendanceSummary rows={[month('April', '40', '36')]} />);
    expect(screen.getByTestId('attendance-chart')).toHaveAccessibleName('महीनेवार उपस्थिति के दिन');
    expect(screen.getByRole('img', { name: 'April: 40 में से 36 दिन' })).toHaveTextContent('April 36/40');
  } finally {
    await showLanguage('en');
  }
});
