/*
 * Turns the routes it is given into screens of one card stack under shared header colours. Screen
 * options are a function, so each back label is worked out from the stack's current state and the
 * route's own key. A route without a title hides its header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/routes';
import { backLabel } from './backLabel';
import { useHeaderColors } from './navigationTheme';
import type { StackNavigatorView } from './StackNavigator.types';

const Stack = createStackNavigator<RootStackParamList>();

export const StackNavigator: StackNavigatorView = ({ routes }) => {
  const headerColors = useHeaderColors();
  return (
    <Stack.Navigator screenOptions={{ ...headerColors, cardStyle: { flex: 1 } }}>
      {routes.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ navigation, route }) => ({
            title,
            headerShown: title !== undefined,
            headerBackAccessibilityLabel: backLabel(navigation.getState(), route.key),
          })}
        />
      ))}
    </Stack.Navigator>
  );
};
