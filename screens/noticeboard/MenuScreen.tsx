import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { card } from '../../app/card';
import { COLORS } from '../../app/constants';
import { useServiceData, type Load } from '../../app/useServiceData';
import { view_menus } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { Heading } from './Heading';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = () => view_menus();

export function MenuScreen() {
  // no busy indicator here: until a menu arrives the page says there is none
  const { response: menus } = useServiceData(openingRequest);

  if (menus === undefined || menus === null) {
    return (
      <View style={styles.page}>
        <Text style={styles.empty}>No Records Found.</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page}>
      <Heading text={textOf(member(menus, 'menu_month'))} />
      {asList(member(menus, 'menu_list')).map((day, index) => (
        <View key={index} style={card.box} testID="menu-day">
          <Text style={card.title}>{textOf(member(day, 'menu_day'))}</Text>
          <Line label="MENU : " value={member(day, 'menu')} />
          <Line label="TIT-BIT : " value={member(day, 'snacks')} />
        </View>
      ))}
    </ScrollView>
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  empty: { padding: 16, fontSize: 15, color: '#222' },
  line: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 1, fontWeight: 'bold', color: '#222' },
  value: { flex: 4, color: '#222' },
});
