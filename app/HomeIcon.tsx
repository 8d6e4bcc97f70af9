import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';

import { COLORS } from './constants';

type Glyph = ComponentType<{ name: string; size: number; color: string }>;

const FAMILIES: Record<string, Glyph> = {
  Entypo: Entypo as Glyph,
  Fontisto: Fontisto as Glyph,
  MaterialIcons: MaterialIcons as Glyph,
  AntDesign: AntDesign as Glyph,
  FontAwesome6: FontAwesome6 as Glyph,
  Feather: Feather as Glyph,
  FontAwesome5: FontAwesome5 as Glyph,
  FontAwesome: FontAwesome as Glyph,
  MaterialCommunityIcons: MaterialCommunityIcons as Glyph,
  Foundation: Foundation as Glyph,
};

/** Draws a glyph of one of the ten known icon families; any other family draws nothing. */
export function HomeIcon({ type, name }: { type: string; name: string }) {
  const Family = Object.hasOwn(FAMILIES, type) ? FAMILIES[type] : undefined;
  return Family ? <Family name={name} size={35} color={COLORS.primary} /> : null;
}
