// The smallest app of the same toolchain: Expo, react-native-web and one React Navigation stack, whose
// first screen shows one text and one tile; the tile pushes a screen that fetches the holidays as it
// opens and shows them.
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

type Holiday = { date: string; description: string };
type Screens = { Hello: undefined; Holidays: undefined };

const Stack = createStackNavigator<Screens>();
// the same service path as the app's holidays, asked of the page's own stand-in
const HOLIDAYS = `${new URL(process.env.EXPO_PUBLIC_API_BASE ?? 'http://127.0.0.1/').pathname}holiday_of_the_month`;

function Hello() {
  const navigation = useNavigation<NavigationProp<Screens>>();
  return (
    <>
      <Text testID="baseline-text">Baseline</Text>
      <Pressable testID="tile-HOLIDAYS" onPress={() => navigation.navigate('Holidays')}>
        <Text>HOLIDAYS</Text>
      </Pressable>
    </>
  );
}

function Holidays() {
  const [holidays, setHolidays] = useState<Holiday[]>([]);
  useEffect(() => {
    void fetch(HOLIDAYS)
      .then((reply) => reply.json())
      .then((body: { response: { holidays: Holiday[] } }) => setHolidays(body.response.holidays));
  }, []);
  return holidays.map((holiday) => <Text key={holiday.date}>{holiday.description}</Text>);
}

function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={Hello} />
        <Stack.Screen name="Holidays" component={Holidays} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Baseline);
