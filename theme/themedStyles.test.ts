/*
 * Drives `themedStyles` through rendered hooks under a switchable colour scheme, counting calls to
 * `build` to show when sheets are made.
 */
import { renderHook } from '@testing-library/react-native';

import { DARK, LIGHT } from './colors';
import { themedStyles } from '.';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with `mock`.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

test('a scheme’s sheet is made when first drawn in it, once, and is the same sheet every time after', async () => {
  const build = jest.fn((t: { colors: { surface: string } }) => ({
    page: { backgroundColor: t.colors.surface },
  }));
  const useStyles = themedStyles(build);
  expect(build).not.toHaveBeenCalled();

  mockScheme = 'light';
  const first = (await renderHook(() => useStyles())).result.current;
  const again = (await renderHook(() => useStyles())).result.current;
  expect(first.page).toEqual({ backgroundColor: LIGHT.surface });
  // Two separate mounts share one object, since the sheets live in the `themedStyles` closure.
  expect(again).toBe(first);
  expect(build).toHaveBeenCalledTimes(1);

  mockScheme = 'dark';
  const dark = (await renderHook(() => useStyles())).result.current;
  expect(dark.page).toEqual({ backgroundColor: DARK.surface });
  // One call per scheme: light's, then dark's.
  expect(build).toHaveBeenCalledTimes(2);
});
