import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { COLORS } from './constants';

type Glyph = ComponentType<{ name: string; size: number; color: string }>;

// The dashboard draws nineteen glyphs. A family's own component carries its whole glyph map (the
// ten came to 455 KB of start-up script), so each family here is built from the same font, under
// the same font name, with only the code points the tiles use: the glyph drawn is the same one.
type Family = { fontName: string; font: number; glyphs: Record<string, number> };

// the Font Awesome tiles all use glyphs of the solid style, which their components pick by themselves
const SUBSETS: Record<string, Family> = {
  Entypo: {
    fontName: 'entypo',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
    glyphs: { 'folder-images': 61866, video: 62085, book: 61744 },
  },
  Fontisto: {
    fontName: 'Fontisto',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
    glyphs: { 'holiday-village': 60210 },
  },
  MaterialIcons: {
    fontName: 'material',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    glyphs: { 'event-available': 58900, 'co-present': 60144 },
  },
  AntDesign: {
    fontName: 'anticon',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
    glyphs: { user: 62087, calendar: 61753, download: 61820, mail: 61939, bell: 61732 },
  },
  FontAwesome6: {
    fontName: 'FontAwesome6Free-Solid',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
    glyphs: { 'list-check': 61614, 'money-bill-transfer': 58664 },
  },
  Feather: {
    fontName: 'feather',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
    glyphs: { users: 61962 },
  },
  FontAwesome5: {
    fontName: 'FontAwesome5Free-Solid',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    glyphs: { 'money-check': 62780 },
  },
  FontAwesome: {
    fontName: 'FontAwesome',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    glyphs: { bus: 61959, 'newspaper-o': 61930 },
  },
  MaterialCommunityIcons: {
    fontName: 'material-community',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    glyphs: { timetable: 984352 },
  },
  Foundation: {
    fontName: 'foundation',
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
    glyphs: { results: 61863 },
  },
};

const FAMILIES: Record<string, Glyph> = Object.fromEntries(
  Object.entries(SUBSETS).map(([type, family]) => [
    type,
    createIconSet(family.glyphs, family.fontName, family.font) as Glyph,
  ]),
);

/** The code points each family draws here, to check them against the families' own maps. */
export const HOME_GLYPHS: Readonly<Record<string, Readonly<Record<string, number>>>> = Object.fromEntries(
  Object.entries(SUBSETS).map(([type, family]) => [type, family.glyphs]),
);

// A family's component asks the browser's style sheets whether its font is there each time one is
// made, and loads it from each one: the ten fonts are loaded here once, for every tile together.
let familiesLoaded = false;
let loadingFamilies: Promise<void> | undefined;

function loadFamilies(): Promise<void> {
  loadingFamilies ??= Font.loadAsync(
    Object.fromEntries(Object.values(SUBSETS).map((family) => [family.fontName, family.font])),
  ).then(
    () => {
      familiesLoaded = true;
    },
    (failure: unknown) => {
      // a later dashboard tries again
      loadingFamilies = undefined;
      console.warn('Font Error:', failure instanceof Error ? failure.message : failure);
    },
  );
  return loadingFamilies;
}

function useFamiliesLoaded(): boolean {
  const [loaded, setLoaded] = useState(familiesLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadFamilies().then(() => mounted && setLoaded(familiesLoaded));
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/** Draws a glyph of one of the ten known icon families; any other family draws nothing. */
export function HomeIcon({ type, name }: { type: string; name: string }) {
  const loaded = useFamiliesLoaded();
  const Family = Object.hasOwn(FAMILIES, type) ? FAMILIES[type] : undefined;
  if (!Family) return null;
  // an empty text until the fonts are there, as a family draws itself
  return loaded ? <Family name={name} size={35} color={COLORS.primary} /> : <Text />;
}
