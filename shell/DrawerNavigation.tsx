import { createDrawerNavigator } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import { AppInfo } from '@/config/constants';
import { DrawerContent } from './DrawerContent';
import { HomeScreen } from '@/dashboard/HomeScreen';
import { useHeaderColors } from './navigationTheme';
import type { RootStackParamList } from './routes';

const Drawer = createDrawerNavigator();

/** The stack's "Home": the dashboard under the school's name, with the side panel acting on the stack. */
export function DrawerNavigation({ navigation }: StackScreenProps<RootStackParamList, 'Home'>) {
  const headerColors = useHeaderColors();
  return (
    <Drawer.Navigator
      drawerContent={() => <DrawerContent stackNavigation={navigation} />}
      screenOptions={headerColors}
    >
      <Drawer.Screen name="DrawerHome" component={HomeScreen} options={{ title: AppInfo.name }} />
    </Drawer.Navigator>
  );
}
