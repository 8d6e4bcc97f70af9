import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCREEN } from '@/config/constants';
import { fittedHeadSize, Table } from './Table';

const HEAD = ['LEAVE TYPE', 'TOTAL', 'CONSUMED', 'AVAILABLE'];

/** The width inside one of the four cells, as the table lays them out on this screen. */
const insideCell = Math.max(SCREEN.width - 32, HEAD.length * 80) / HEAD.length - 13;

const headSizes = () =>
  HEAD.map((caption) => StyleSheet.flatten(screen.getByText(caption).props.style).fontSize as number);

/** Reports the head texts laid out at these widths, as drawn at the full size. */
async function layOutHead(widths: number[]) {
  for (const [index, caption] of HEAD.entries()) {
    await fireEvent(screen.getByText(caption), 'layout', {
      nativeEvent: { layout: { width: widths[index] } },
    });
  }
}

describe('the head size that keeps words whole', () => {
  test.each([
    ['every word fits', 60, [40, 60], 13],
    ['a word one and a half times too wide: no smaller than 9', 60, [40, 90], 9],
    ['a word a little too wide', 69, [40, 74.4], 12],
    ['nothing measured yet', 69, [], 13],
  ])('%s', (_, inside, widths, size) => {
    expect(fittedHeadSize(inside, widths)).toBe(size);
  });
});

test('a head word too wide for its cell makes the whole head smaller, until the word fits', async () => {
  await render(<Table head={HEAD} rows={[['CL', '12', '4', '8']]} />);
  expect(headSizes()).toEqual([13, 13, 13, 13]);
  const tooWide = insideCell * 1.2;
  await layOutHead([insideCell, insideCell * 0.6, insideCell * 0.9, tooWide]);
  const [size] = headSizes();
  expect(headSizes()).toEqual([size, size, size, size]);
  expect(size).toBeLessThan(13);
  expect((tooWide * size) / 13).toBeLessThanOrEqual(insideCell);

  // measured again at the smaller size, the words fit: the size stays
  await layOutHead([insideCell, insideCell * 0.5, insideCell * 0.75, insideCell]);
  expect(headSizes()).toEqual([size, size, size, size]);
});

test('a head whose words all fit keeps its size, wrapping between words', async () => {
  await render(<Table head={HEAD} rows={[]} />);
  await layOutHead([insideCell, insideCell / 2, insideCell / 2, insideCell / 2]);
  expect(headSizes()).toEqual([13, 13, 13, 13]);
});
