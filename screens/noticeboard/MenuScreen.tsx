import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { card } from '@/components/card';
import { EmptyState } from '@/components/EmptyState';
import { Screen } from '@/components/Screen';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { menus, type Menu } from '@/service/endpoints/noticeboard';
import { Heading } from './Heading';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Menu> = (user) => endpointQuery(menus, user, undefined);

const NoRecords = () => (
  <Screen>
    <EmptyState text="No Records Found." />
  </Screen>
);

/** A menu without a month or days holds nothing, as a reply without one. */
const holdsNothing = ({ month, days }: NonNullable<Menu>) => month.trim() === '' && days.length === 0;

export function MenuScreen() {
  const { query } = useScreenQuery(screenQuery);
  // no busy indicator here: until a menu arrives the page says there is none
  return (
    <QueryState query={query} pending={<NoRecords />}>
      {(menu, refreshControl) =>
        menu === null || holdsNothing(menu) ? (
          <NoRecords />
        ) : (
          <ScrollView style={styles.page} refreshControl={refreshControl}>
            <Heading text={menu.month} />
            {menu.days.map((day, index) => (
              <View key={index} style={card.box} testID="menu-day">
                <Text style={card.title}>{day.day}</Text>
                <Line label="MENU : " value={day.menu} />
                <Line label="TIT-BIT : " value={day.snacks} />
              </View>
            ))}
          </ScrollView>
        )
      }
    </QueryState>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  line: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 1, fontWeight: 'bold', color: '#222' },
  value: { flex: 4, color: '#222' },
});
