import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { COMPLAINT_LINES, complaints } from '@/service/endpoints/staff';
import { allBlank } from '@/utils/text';
import { useFrameStyles } from './frame';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Complant'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(complaints);

/** The complaints on record for the employee, with their status. */
export function ComplantScreen(_: Props) {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  const { frame } = useFrameStyles();
  const styles = useStyles();
  return (
    <QueryState query={query}>
      {(list, refreshControl) => (
        <ScrollView style={page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
          {list.map((complaint, index) => (
            <View key={index} style={[frame, styles.card]} testID="complaint">
              {COMPLAINT_LINES.map((name) => (
                <Text key={name} style={[styles.large, name === 'category' && styles.category]}>
                  {complaint[name]}
                </Text>
              ))}
              <Text style={styles.description}>{complaint.description}</Text>
            </View>
          ))}
          {/* no complaint with a line to show: the empty screen is meant, and marked so */}
          {allBlank(list.flatMap((complaint) => Object.values(complaint))) ? <EmptyState /> : null}
        </ScrollView>
      )}
    </QueryState>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  card: { marginBottom: t.spacing.m },
  large: { fontSize: t.type.title, color: t.colors.text, marginBottom: 2 },
  category: { color: t.colors.accent, fontWeight: 'bold' },
  description: { fontSize: t.type.label, color: t.colors.text, marginTop: t.spacing.xs },
}));
