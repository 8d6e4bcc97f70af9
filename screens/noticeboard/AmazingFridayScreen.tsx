import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { card } from '../../app/card';
import { COLORS } from '../../app/constants';
import { useServiceData, type Load } from '../../app/useServiceData';
import { view_color_fridays } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { Heading } from './Heading';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = () => view_color_fridays();

export function AmazingFridayScreen() {
  const { busy, response: fridays } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  if (fridays === undefined || fridays === null) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page}>
      <Heading text={textOf(member(fridays, 'color_notes'))} />
      {asList(member(fridays, 'all_fridays')).map((friday, index) => (
        <View key={index} style={card.box} testID="friday">
          <Text style={card.title}>{textOf(member(friday, 'date'))}</Text>
          <Text style={card.text}>{textOf(member(friday, 'description'))}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
