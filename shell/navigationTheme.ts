import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { THEMES, useScheme, type Scheme, type Theme } from '@/theme';

function navigationTheme(base: NavigationTheme, { colors }: Theme): NavigationTheme {
  return {
    ...base,
    colors: {
      primary: colors.accent,
      background: colors.surface,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.danger,
    },
  };
}

/** The navigators' pages, the drawer's panel, their text and borders follow the scheme. */
const NAVIGATION_THEMES: Record<Scheme, NavigationTheme> = {
  light: navigationTheme(DefaultTheme, THEMES.light),
  dark: navigationTheme(DarkTheme, THEMES.dark),
};

/** What either navigator's header takes of the scheme. */
type HeaderColors = {
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  headerTitleStyle: { color: string };
};

function headerColors({ colors }: Theme): HeaderColors {
  return {
    headerStyle: { backgroundColor: colors.primary },
    headerTintColor: colors.onPrimary,
    headerTitleStyle: { color: colors.onPrimary },
  };
}

/** Every header keeps the school's green, in either scheme. */
const HEADER_OPTIONS: Record<Scheme, HeaderColors> = {
  light: headerColors(THEMES.light),
  dark: headerColors(THEMES.dark),
};

export const useNavigationTheme = (): NavigationTheme => NAVIGATION_THEMES[useScheme()];

export const useHeaderColors = (): HeaderColors => HEADER_OPTIONS[useScheme()];
