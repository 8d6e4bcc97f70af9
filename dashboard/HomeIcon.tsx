import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/theme';
import { HOME_FAMILIES, type HomeFamilyName } from './homeGlyphs';

type Glyph = ComponentType<{ name: string; size: number; color: string }>;

// each literal, so the bundler can pick the files up
const FONTS: Record<HomeFamilyName, number> = {
  Entypo: require('../src/Assets/icons/Entypo.ttf'),
  Fontisto: require('../src/Assets/icons/Fontisto.ttf'),
  MaterialIcons: require('../src/Assets/icons/MaterialIcons.ttf'),
  AntDesign: require('../src/Assets/icons/AntDesign.ttf'),
  FontAwesome6: require('../src/Assets/icons/FontAwesome6_Solid.ttf'),
  Feather: require('../src/Assets/icons/Feather.ttf'),
  FontAwesome5: require('../src/Assets/icons/FontAwesome5_Solid.ttf'),
  FontAwesome: require('../src/Assets/icons/FontAwesome.ttf'),
  MaterialCommunityIcons: require('../src/Assets/icons/MaterialCommunityIcons.ttf'),
  Foundation: require('../src/Assets/icons/Foundation.ttf'),
};

const families = Object.entries(HOME_FAMILIES) as [HomeFamilyName, (typeof HOME_FAMILIES)[HomeFamilyName]][];

const FAMILIES: Record<string, Glyph> = Object.fromEntries(
  families.map(([type, family]) => [
    type,
    createIconSet(family.glyphs as Record<string, number>, family.fontName, FONTS[type]) as Glyph,
  ]),
);

/** The code points each family draws here, to check them against the families' own maps. */
export const HOME_GLYPHS: Readonly<Record<string, Readonly<Record<string, number>>>> = Object.fromEntries(
  families.map(([type, family]) => [type, family.glyphs]),
);

// A family's component asks the browser's style sheets whether its font is there each time one is
// made, and loads it from each one: the ten fonts are loaded here once, for every tile together.
let familiesLoaded = false;
let loadingFamilies: Promise<void> | undefined;

function loadFamilies(): Promise<void> {
  loadingFamilies ??= Font.loadAsync(
    Object.fromEntries(families.map(([type, family]) => [family.fontName, FONTS[type]])),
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
  const { colors } = useTheme();
  const Family = Object.hasOwn(FAMILIES, type) ? FAMILIES[type] : undefined;
  if (!Family) return null;
  // an empty text until the fonts are there, as a family draws itself
  return loaded ? <Family name={name} size={35} color={colors.accent} /> : <Text />;
}
