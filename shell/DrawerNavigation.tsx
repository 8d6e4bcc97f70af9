/*
 * Draws the dashboard as the one screen of a drawer whose panel is DrawerContent. The panel
 * receives the navigation of the outer stack, not the drawer's own, so a link opens its screen
 * over the drawer as a whole. prefetchRoute goes down through a context, where components below
 * can pick it up.
 */
import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import { useTranslation } from '@/i18n';
import { DrawerContent } from './DrawerContent';
import { HomeScreen } from '@/dashboard/HomeScreen';
import { PrefetchRouteContext } from '@/navigation/prefetch';
import { useHeaderColors } from './navigationTheme';
import { prefetchRoute } from './prefetch';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * Made once, outside the component: a navigator created on each render would be a new component
 * type and would mount the dashboard afresh.
 */
const Drawer = createDrawerNavigator();

/** The stack's "Home": the dashboard under the school's name, with the side panel acting on the stack. */
export function DrawerNavigation({ navigation }: StackScreenProps<RootStackParamList, 'Home'>) {
  const headerColors = useHeaderColors();
  const { t } = useTranslation();
  return (
    <PrefetchRouteContext.Provider value={prefetchRoute}>
      <Drawer.Navigator
        drawerContent={() => <DrawerContent stackNavigation={navigation} />}
        screenOptions={{
          ...headerColors,
          headerLeft: (props) => <DrawerToggleButton {...props} accessibilityLabel={t('shell.openPanel')} />,
          overlayAccessibilityLabel: t('shell.closePanel'),
        }}
      >
        <Drawer.Screen name="DrawerHome" component={HomeScreen} options={{ title: t('shell.schoolName') }} />
      </Drawer.Navigator>
    </PrefetchRouteContext.Provider>
  );
}
