/*
 * Tests the marks chart alone with given rows, then on the class test screen with a faked service.
 * Points are found by their accessible names, which carry the date, the mark and the maximum,
 * while the drawing is checked through the SVG node types. Rows without a maximum get no point,
 * and the last test checks the names in a second language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { fakeService, okReply } from '@/testing/fakeService';
import { chooseOption, tableRows } from '@/testing/screen';
import { storeUser, student } from '@/testing/users';
import { ClassTestScreen } from './ClassTestScreen';
import { MarksChart } from './MarksChart';

/**
 * Gives an empty list when no point is drawn, where a get query would throw.
 */
const pointNames = () => screen.queryAllByRole('img').map((point) => point.props['aria-label']);

test('a named point for each mark with a maximum, the dates as sent under them', async () => {
  await render(
    <MarksChart
      rows={[
        ['2025-07-18', '18/20'],
        ['22 Aug', '15'],
        ['05-09-2025', '17 / 25'],
      ]}
    />,
  );
  // The row "22 Aug" has the mark "15" without a maximum, so it gets no point. Blanks around the
  // slash in "17 / 25" do no harm.
  expect(pointNames()).toEqual(['2025-07-18: 18 of 20', '05-09-2025: 17 of 25']);
  expect(screen.getByRole('img', { name: '05-09-2025: 17 of 25' })).toHaveTextContent('05-09-2025');
  // the line through the points is drawn as a path
  expect(screen.container.queryAll((node) => (node.type as unknown) === 'RNSVGPath')).toHaveLength(1);
  expect(screen.container.queryAll((node) => (node.type as unknown) === 'RNSVGCircle')).toHaveLength(2);
});

test('a point higher in the drawing for a higher share', async () => {
  await render(
    <MarksChart
      rows={[
        ['1', '10/20'],
        ['2', '20/20'],
      ]}
    />,
  );
  // SVG y values grow downwards, so the full mark must have the smaller cy: 20/20 lies above
  // 10/20.
  const [half, full] = screen.container
    .queryAll((node) => (node.type as unknown) === 'RNSVGCircle')
    .map((circle) => Number(circle.props.cy));
  expect(full).toBeLessThan(half);
});

test('fewer than two marks with a maximum draw no chart', async () => {
  await render(
    <MarksChart
      rows={[
        ['2025-07-18', '18/20'],
        ['2025-08-22', '15'],
      ]}
    />,
  );
  // Of the two rows only "18/20" has a maximum, and a single point makes no chart.
  expect(screen.queryByTestId('marks-chart')).toBeNull();
});

test('on the class test screen the chart comes below the marks of the chosen subject', async () => {
  await AsyncStorage.clear();
  await storeUser(student);
  fakeService({
    'classTestSubjects/101/11': okReply({ data: { '3': 'Science' } }),
    'classTest/101/11/3': okReply({
      data: {
        test_9: { date: '2025-08-01', marks: '22/25' },
        test_4: { date: '2025-09-05', marks: '17/25' },
      },
    }),
  });
  await render(<ClassTestScreen />);
  // Lets the stored user and the subjects arrive before one is chosen; the same wait after the
  // choice is for the marks.
  await act(async () => {});
  await chooseOption('Science');
  await act(async () => {});
  // The head row and the two tests.
  expect(tableRows('marks-table')).toHaveLength(3);
  expect(pointNames()).toEqual(['2025-08-01: 22 of 25', '2025-09-05: 17 of 25']);
});

test('in Hindi the chart and its points are named in Hindi, the dates as sent', async () => {
  await showLanguage('hi');
  try {
    await render(
      <MarksChart
        rows={[
          ['2025-07-18', '18/20'],
          ['05-09-2025', '17 / 25'],
        ]}
      />,
    );
    expect(screen.getByTestId('marks-chart')).toHaveAccessibleName('प्रतिशत में अंक');
    // The Hindi wording names the maximum before the mark, so the order of the numbers comes from
    // the translation and not from the component.
    expect(pointNames()).toEqual(['2025-07-18: 20 में से 18', '05-09-2025: 25 में से 17']);
  } finally {
    // Restored even if an assertion fails, so the language does not carry over into a later test.
    await showLanguage('en');
  }
});
