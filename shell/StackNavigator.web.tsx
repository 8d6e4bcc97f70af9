import { HeaderBackButton, HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { backLabel } from './backLabel';
import { useHeaderColors } from './navigationTheme';
import type { StackNavigatorView } from './StackNavigator.types';

// The browser's stack draws the same header and pages without the card stack's animation and gesture
// code, which the browser never runs and which weighed on the start-up script.
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The header's own title, left unmeasured: the measure only sizes a back label beside it, which the
 * browser's header never shows, and it rendered every new header twice.
 */
function UnmeasuredTitle({ onLayout: _measure, ...props }: HeaderTitleProps) {
  return <HeaderTitle {...props} />;
}

export const StackNavigator: StackNavigatorView = ({ routes }) => {
  const headerColors = useHeaderColors();
  return (
    <Stack.Navigator
      screenOptions={{ ...headerColors, contentStyle: { flex: 1 }, headerTitle: UnmeasuredTitle }}
    >
      {routes.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ navigation, route }) => ({
            title,
            headerShown: title !== undefined,
            headerLeft: ({ canGoBack, ...button }) =>
              canGoBack ? (
                <HeaderBackButton
                  {...button}
                  accessibilityLabel={backLabel(navigation.getState(), route.key)}
                  onPress={navigation.goBack}
                />
              ) : null,
          })}
        />
      ))}
    </Stack.Navigator>
  );
};
