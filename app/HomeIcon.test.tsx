/*
 * Checks that the tiles' icons, built from reduced glyph maps, come out the same as those of the
 * full icon families. The order of the tests matters: `HomeIcon` keeps its font loading in module
 * state, so the count of one load holds only while nothing has rendered a tile before.
 */
import * as Families from '@expo/vector-icons';
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { COLORS } from './constants';
import { HOME_GLYPHS, HomeIcon } from './HomeIcon';
import { e_icons, s_icons } from './menus';

/**
 * The spy only records: the call still goes through to the module.
 */
const loading = jest.spyOn(Font, 'loadAsync');

type Glyph = ComponentType<{ name: string; size: number; color: string }>;

const drawn = [...s_icons, ...e_icons].flatMap((entry) =>
  entry.nativeIcon ? [[entry.text, entry.nativeIcon.type, entry.nativeIcon.name] as const] : [],
);

async function rendered(element: React.ReactElement) {
  const view = render(element);
  // a family draws an empty text until its font has loaded
  await act(() => new Promise((done) => setTimeout(done, 0)));
  // Comparing the whole tree as text makes the font, size and colour count, not the character
  // alone.
  return JSON.stringify(view.toJSON());
}

// first, before any tile has loaded the fonts
test('the ten fonts are loaded in one go for all the tiles', async () => {
  render(
    <>
      {drawn.map(([text, type, name]) => (
        <HomeIcon key={text} type={type} name={name} />
      ))}
    </>,
  );
  await act(() => new Promise((done) => setTimeout(done, 0)));
  // Each tile asks for the fonts in its own effect, yet all of them share one promise.
  expect(loading).toHaveBeenCalledTimes(1);
  // one font for each of the ten families
  expect(Object.keys(loading.mock.calls[0][0] as object)).toHaveLength(Object.keys(HOME_GLYPHS).length);
});

test.each(drawn)('the %s tile draws what the %s family itself draws for "%s"', async (_, type, name) => {
  const Family = (Families as unknown as Record<string, Glyph>)[type];
  const own = await rendered(<Family name={name} size={35} color={COLORS.primary} />);
  const ours = await rendered(<HomeIcon type={type} name={name} />);
  // Without this check, two empty texts drawn before the font has loaded would be equal and pass.
  expect(own).toContain(String.fromCodePoint(HOME_GLYPHS[type][name]));
  expect(ours).toBe(own);
});

test('no glyph is kept that no tile draws', () => {
  const kept = Object.entries(HOME_GLYPHS).flatMap(([type, glyphs]) =>
    Object.keys(glyphs).map((name) => `${type}/${name}`),
  );
  // The set folds a glyph that several tiles share into one, as the maps hold it once.
  expect(kept.sort()).toEqual([...new Set(drawn.map(([, type, name]) => `${type}/${name}`))].sort());
});

test('an unknown family draws nothing', () => {
  expect(render(<HomeIcon type="Zocial" name="github" />).toJSON()).toBeNull();
});
