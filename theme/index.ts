import { StyleSheet, useColorScheme } from 'react-native';

import { DARK, LIGHT, type Palette } from './colors';

export { NOTIFICATION_LIGHT, type Palette } from './colors';

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/** Type sizes: `body` is the text of lists and fields, `title` a card's bold line. */
export const type = { small: 12, label: 14, body: 15, title: 16, heading: 18, large: 22 } as const;

export type Scheme = 'light' | 'dark';
export type Theme = { scheme: Scheme; colors: Palette; spacing: typeof spacing; type: typeof type };

export const THEMES: Record<Scheme, Theme> = {
  light: { scheme: 'light', colors: LIGHT, spacing, type },
  dark: { scheme: 'dark', colors: DARK, spacing, type },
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
  const sheets: Record<Scheme, Readonly<T>> = {
    light: StyleSheet.create(build(THEMES.light)),
    dark: StyleSheet.create(build(THEMES.dark)),
  };
  return function useThemedStyles() {
    return sheets[useScheme()];
  };
}
