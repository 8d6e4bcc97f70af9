import { createDrawerNavigator } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import { AppInfo } from '@/config/constants';
import { COLORS } from '@/theme/colors';
import { DrawerContent } from './DrawerContent';
import { HomeScreen } from '@/dashboard/HomeScreen';
import type { RootStackParamList } from './routes';

const Drawer = createDrawerNavigator();

/** The stack's "Home": the dashboard under the school's name, with the side panel acting on the stack. */
export function DrawerNavigation({ navigation }: StackScreenProps<RootStackParamList, 'Home'>) {
  return (
    <Drawer.Navigator
      drawerContent={() => <DrawerContent stackNavigation={navigation} />}
      screenOptions={{
        headerStyle: { backgroundColor: COLORS.primary },
        headerTintColor: COLORS.white,
        headerTitleStyle: { color: COLORS.white },
      }}
    >
      <Drawer.Screen name="DrawerHome" component={HomeScreen} options={{ title: AppInfo.name }} />
    </Drawer.Navigator>
  );
}
