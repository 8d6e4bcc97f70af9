import { StyleSheet, useColorScheme, type TextStyle } from 'react-native';

import { DARK, LIGHT, type Palette } from './colors';

export { NOTIFICATION_LIGHT, type Palette } from './colors';

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/**
 * Type sizes: `body` is the text of lists and fields, `title` a card's bold line, `caption` a card's
 * small print, `headline` a page's own heading, `display` the school's name on the sign-in page.
 */
export const type = {
  small: 12,
  caption: 13,
  label: 14,
  body: 15,
  title: 16,
  heading: 18,
  headline: 20,
  large: 22,
  display: 36,
} as const;

/** Corner radii: `s` small pictures and compact buttons, `m` cards, fields and buttons, `pill` round ends. */
export const radius = { s: 4, m: 6, l: 8, xl: 12, pill: 24 } as const;

export const weight = { semibold: '600', bold: 'bold' } as const satisfies Record<
  string,
  TextStyle['fontWeight']
>;

/**
 * The text presets of `components/Text`: a size, with the weight where the role carries one. `lead` is
 * a line at the card title's size without its weight.
 */
export const textPresets = {
  small: { fontSize: type.small },
  caption: { fontSize: type.caption },
  label: { fontSize: type.label },
  body: { fontSize: type.body },
  lead: { fontSize: type.title },
  title: { fontSize: type.title, fontWeight: weight.bold },
  subheading: { fontSize: type.heading },
  heading: { fontSize: type.heading, fontWeight: weight.bold },
  headline: { fontSize: type.headline, fontWeight: weight.bold },
  large: { fontSize: type.large, fontWeight: weight.bold },
  display: { fontSize: type.display, fontWeight: weight.bold },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;

export type Scheme = 'light' | 'dark';
export type Theme = {
  scheme: Scheme;
  colors: Palette;
  spacing: typeof spacing;
  type: typeof type;
  radius: typeof radius;
  weight: typeof weight;
};

export const THEMES: Record<Scheme, Theme> = {
  light: { scheme: 'light', colors: LIGHT, spacing, type, radius, weight },
  dark: { scheme: 'dark', colors: DARK, spacing, type, radius, weight },
};

/** The phone's (or the browser's) light or dark setting; light when it says neither. */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useTheme(): Theme {
  return THEMES[useScheme()];
}

/**
 * Styles drawn from the theme, made once per scheme: `const useStyles = themedStyles((t) => ({ … }))`
 * at module level, then `const styles = useStyles()` in the component.
 */
type Styles = Parameters<typeof StyleSheet.create>[0];

export function themedStyles<T extends Styles>(build: (theme: Theme) => T): () => Readonly<T> {
  // made when first drawn in a scheme: the browser turns each sheet into page style rules as it is made,
  // which for every module's sheets in both schemes at load held up the start and each chunk's arrival
  const sheets: Partial<Record<Scheme, Readonly<T>>> = {};
  const sheetOf = (scheme: Scheme) => (sheets[scheme] ??= StyleSheet.create(build(THEMES[scheme])));
  return function useThemedStyles() {
    return sheetOf(useScheme());
  };
}
