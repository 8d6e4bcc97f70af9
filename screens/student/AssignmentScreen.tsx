import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen, usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { assignments, type AssignmentRow } from '@/service/endpoints/learning';
import { textOf } from '@/service/read';
import { themedStyles } from '@/theme';
import { allBlank } from '@/utils/text';
import { ASSIGNMENT_LINES } from './learning';
import { statementQuery } from './studentQuery';

type Props = StackScreenProps<RootStackParamList, 'Assignments'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(assignments);

export function AssignmentScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(list, refreshControl) =>
        list.refused ? (
          <Screen style={styles.messagePage}>
            <Text style={styles.message}>{list.message}</Text>
            {allBlank([list.message]) ? <EmptyState /> : null}
          </Screen>
        ) : (
          <FlatList
            style={page}
            contentContainerStyle={styles.list}
            data={list.entries}
            refreshControl={refreshControl}
            keyExtractor={(_, index) => String(index)}
            // no assignments leave an empty area, without a message
            ListEmptyComponent={<EmptyState />}
            renderItem={({ item }) => (
              <AssignmentCard
                entry={item}
                onPress={() => navigation.push('AssignmentDetails', item.record)}
              />
            )}
          />
        )
      }
    </QueryState>
  );
}

function AssignmentCard({ entry, onPress }: { entry: AssignmentRow; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID="assignment-card">
      <Text style={styles.title}>{entry.title}</Text>
      {ASSIGNMENT_LINES.map(([label, name]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{textOf(entry[name])}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  list: { padding: t.spacing.m, gap: t.spacing.m },
  messagePage: { alignItems: 'center', justifyContent: 'center', padding: t.spacing.xl },
  message: { fontSize: t.type.title, color: t.colors.textMuted, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderLeftWidth: 4,
    borderLeftColor: t.colors.accent,
    borderRadius: 6,
    padding: t.spacing.m,
    backgroundColor: t.colors.raised,
    elevation: 2,
  },
  title: { fontSize: t.type.title, fontWeight: 'bold', color: t.colors.accent, marginBottom: t.spacing.s },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '50%', fontSize: t.type.label, color: t.colors.textMuted, fontWeight: '600' },
  value: { width: '50%', fontSize: t.type.label, color: t.colors.text },
}));
