/*
 * Renders Text with the theme's own palettes and compares the flattened style of each drawn text
 * with them. The scheme comes from a mocked useColorScheme that reads one shared variable, so each
 * test sets that variable before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DARK, LIGHT } from '@/theme/colors';
import { Text } from './Text';

/**
 * Jest lifts jest.mock above the imports and lets its factory name an outside variable only when
 * the name starts with mock. The hook reads it at each call, so an assignment made before render
 * takes effect.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test.each([
  ['light', LIGHT],
  ['dark', DARK],
] as const)('in the %s scheme each tone takes its colour of the scheme', async (name, palette) => {
  mockScheme = name;
  await render(
    <>
      <Text>plain</Text>
      <Text tone="muted">muted</Text>
      <Text tone="accent">accent</Text>
      <Text tone="onPrimary">on green</Text>
      <Text tone="danger">danger</Text>
    </>,
  );
  // A partial match, because these styles also carry the body size, which the next test checks.
  expect([drawn('plain'), drawn('muted'), drawn('accent'), drawn('on green'), drawn('danger')]).toMatchObject(
    [
      { color: palette.text },
      { color: palette.textMuted },
      { color: palette.accent },
      { color: palette.onPrimary },
      { color: palette.danger },
    ],
  );
});

test('a preset gives the size and the weight of its role; a weight makes it bolder; the style places it', async () => {
  mockScheme = 'light';
  await render(
    <>
      <Text>body</Text>
      <Text preset="title">title</Text>
      <Text preset="label" weight="semibold">
        label
      </Text>
      <Text preset="caption" style={{ textAlign: 'center', fontSize: 11 }}>
        caption
      </Text>
    </>,
  );
  expect(drawn('body')).toEqual({ fontSize: 15, color: LIGHT.text });
  expect(drawn('title')).toEqual({ fontSize: 16, fontWeight: 'bold', color: LIGHT.text });
  expect(drawn('label')).toEqual({ fontSize: 14, fontWeight: '600', color: LIGHT.text });
  // a style of the screen's own has the last word
  expect(drawn('caption')).toEqual({ fontSize: 11, textAlign: 'center', color: LIGHT.text });
});
