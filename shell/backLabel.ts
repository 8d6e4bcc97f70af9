import type { NavigationState } from '@react-navigation/native';

import { t } from '@/i18n';
import { titleOf, type RouteName } from '@/navigation/routes';

/**
 * The Back button's accessible name, as the stack's own reads in English ("Holiday Of The Month,
 * back"), in the language shown: from the screen below, by its title, or by its name for the two
 * starts that have none.
 */
export function backLabel(state: Pick<NavigationState, 'routes'>, key: string): string {
  const routes = state.routes;
  const below = routes[routes.findIndex((route) => route.key === key) - 1]?.name as RouteName | undefined;
  if (!below) return t('shell.goBack');
  const title = titleOf(below);
  if (title) return t('shell.backTo', { title: t(title) });
  return below === 'Home' ? t('shell.backHome') : t('shell.backLogin');
}
