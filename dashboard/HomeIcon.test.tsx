/*
 * Holds the dashboard's tile icons, and the glyphs other screens draw, to the fonts they are drawn
 * from. The tiles are rendered and compared with the full icon families, and the screens' sources
 * are searched for the glyphs they name. Loaded fonts stay loaded from one test to the next, so
 * the test that counts the loads has to run before any other render.
 */
import * as Families from '@expo/vector-icons';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { LIGHT } from '@/theme/colors';
import { settle } from '@/testing/settle';
import { HOME_FAMILIES } from './homeGlyphs';
import { HOME_GLYPHS, HomeIcon } from './HomeIcon';
import { e_icons, s_icons } from './menus';

/**
 * The spy still calls the real loader, and it counts from the start of the file.
 */
const loading = jest.spyOn(Font, 'loadAsync');

type Glyph = ComponentType<{ name: string; size: number; color: string }>;

const drawn = [...s_icons, ...e_icons].flatMap((entry) =>
  entry.nativeIcon ? [[entry.text, entry.nativeIcon.type, entry.nativeIcon.name] as const] : [],
);

async function rendered(element: React.ReactElement) {
  const view = await render(element);
  // a family draws an empty text until its font has loaded
  await settle();
  return JSON.stringify(view.toJSON());
}

// first, before any tile has loaded the fonts
test('the ten fonts are loaded in one go for all the tiles', async () => {
  await render(
    <>
      {drawn.map(([text, type, name]) => (
        <HomeIcon key={text} type={type} name={name} />
      ))}
    </>,
  );
  await settle();
  expect(loading).toHaveBeenCalledTimes(1);
  // one font for each of the ten families
  expect(Object.keys(loading.mock.calls[0][0] as object)).toHaveLength(Object.keys(HOME_GLYPHS).length);
});

test.each(drawn)(
  'the %s tile draws what the %s family itself draws for "%s", from its own cut-down font',
  async (_, type, name) => {
    const Family = (Families as unknown as Record<string, Glyph>)[type];
    const own = await rendered(<Family name={name} size={35} color={LIGHT.accent} />);
    const ours = await rendered(<HomeIcon type={type} name={name} />);
    // Shows that the family really drew the glyph, since two empty texts could also compare equal.
    expect(own).toContain(String.fromCodePoint(HOME_GLYPHS[type][name]));
    const fontName = HOME_FAMILIES[type as keyof typeof HOME_FAMILIES].fontName;
    // The font name is the one difference allowed: size, colour and the rest of the tree must be
    // the same.
    expect(ours).toBe(own.replace(/"fontFamily":"[^"]*"/, `"fontFamily":"${fontName}"`));
  },
);

// The fonts the app draws glyphs from, by the name each is loaded under, with the code points it holds:
// the dashboard's cut-down fonts (which the icon script's test checks against these lists) and the
// whole font of every other family a screen draws with.
const GLYPH_MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/**
 * The first key of a family's font map is taken as the name its font is loaded under; the code
 * points come from the package's glyph map.
 */
const wholeFont = (family: string) => {
  const Family = (Families as unknown as Record<string, Glyph & { font?: Record<string, unknown> }>)[family];
  return {
    name: Object.keys(Family.font ?? {})[0],
    codePoints: new Set(Object.values(JSON.parse(readFileSync(join(GLYPH_MAPS, `${family}.json`), 'utf8')))),
  };
};
const screenGlyphs = readdirSync('.', { recursive: true, encoding: 'utf8' })
  .filter((file) => /^(app|screens|platform)\/.*\.tsx$/.test(file) && !file.endsWith('.test.tsx'))
  .flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    // For a glyph to be found, the family must be default-imported from its own path, and name
    // must be the tag's first prop, as a literal string.
    const families = [...source.matchAll(/^import (\w+) from '@expo\/vector-icons\/(\w+)';$/gm)];
    return families.flatMap(([, component, family]) =>
      [...source.matchAll(new RegExp(`<${component} name="([^"]+)"`, 'g'))].map((m) => [file, family, m[1]]),
    );
  });

test('every glyph a screen draws comes from a font that holds it', async () => {
  const fonts = [
    ...Object.values(HOME_FAMILIES).map((family) => ({
      name: family.fontName,
      codePoints: new Set<unknown>(Object.values(family.glyphs)),
    })),
    ...[...new Set(screenGlyphs.map(([, family]) => family))].map(wholeFont),
  ];
  // two fonts under one name: the browser draws every glyph of that name from one of them
  expect(new Set(fonts.map((font) => font.name)).size).toBe(fonts.length);
  // The exact list also proves that the search finds something; a glyph added to a screen has to
  // be added here, in the order the files are read.
  expect(screenGlyphs.map(([file, family, name]) => `${file} ${family} ${name}`)).toEqual([
    'screens/account/SiblingsScreen.tsx Feather user',
    'screens/noticeboard/MomentScreen.tsx Feather image',
    'screens/student/VideoLectureScreen.tsx Ionicons play-circle',
  ]);
  const elements = [
    ...drawn.map(([text, type, name]) => <HomeIcon key={text} type={type} name={name} />),
    ...screenGlyphs.map(([file, family, name]) => {
      const Family = (Families as unknown as Record<string, Glyph>)[family];
      return <Family key={file} name={name} size={35} color={LIGHT.accent} />;
    }),
  ];
  for (const element of elements) {
    const glyph = JSON.parse(await rendered(element));
    // A style may be nested arrays; they are flattened and merged with later parts winning, as
    // React Native does.
    const style = [glyph.props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
    const font = fonts.find((candidate) => candidate.name === style.fontFamily);
    // The family name stands on both sides so that a failure shows which font lacks the glyph.
    expect([style.fontFamily, font?.codePoints.has(glyph.children[0].codePointAt(0))]).toEqual([
      style.fontFamily,
      true,
    ]);
  }
});

test('no glyph is kept that no tile draws', () => {
  const kept = Object.entries(HOME_GLYPHS).flatMap(([type, glyphs]) =>
    Object.keys(glyphs).map((name) => `${type}/${name}`),
  );
  // Two tiles may share a glyph, so the drawn list loses its duplicates before the sorted lists
  // are compared.
  expect(kept.sort()).toEqual([...new Set(drawn.map(([, type, name]) => `${type}/${name}`))].sort());
});

test('an unknown family draws nothing', async () => {
  expect((await render(<HomeIcon type="Zocial" name="github" />)).toJSON()).toBeNull();
});
