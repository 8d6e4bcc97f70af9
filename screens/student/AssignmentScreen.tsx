/*
 * Lists a student's assignments as cards and opens the details of the one pressed. The exported
 * query feeds useScreenQuery, and QueryState hands its result to a function that shows either the
 * refusal message or the list. Pressing a card pushes the entry's raw record as the params of the
 * details screen, which reads the id from it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LabelValue } from '@/components/LabelValue';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen, usePageStyle } from '@/components/Screen';
import { Text, type TextLook } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/routes';
import { assignments, type AssignmentRow } from '@/service/endpoints/learning';
import { textOf } from '@/service/read';
import { themedStyles } from '@/theme';
import { keyed, keyOfRow } from '@/utils/keys';
import { allBlank } from '@/utils/text';
import { ASSIGNMENT_LINES } from './learning';
import { statementQuery } from './studentQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'Assignments'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(assignments);

/**
 * A refusal is checked before the entries, so entries sent along with one are not shown. Its
 * message stands alone unless it is blank, when the empty state is added to keep the page from
 * being bare. Otherwise the list is drawn, with row keys built from the record's id, the title and
 * the created date together. The refresh control is attached to the list and not to the refusal
 * page.
 */
export function AssignmentScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(list, refreshControl) =>
        list.refused ? (
          <Screen style={styles.messagePage}>
            <Text preset="lead" tone="muted" style={styles.message}>
              {list.message}
            </Text>
            {allBlank([list.message]) ? <EmptyState /> : null}
          </Screen>
        ) : (
          <FlatList
            style={page}
            contentContainerStyle={styles.list}
            data={keyed(list.entries, (entry) => [entry.record.id, entry.title, entry.created_date])}
            refreshControl={refreshControl}
            keyExtractor={keyOfRow}
            // no assignments leave an empty area, without a message
            ListEmptyComponent={<EmptyState />}
            renderItem={({ item: { row } }) => (
              <AssignmentCard entry={row} onPress={() => navigation.push('AssignmentDetails', row.record)} />
            )}
          />
        )
      }
    </QueryState>
  );
}

/**
 * ASSIGNMENT_LINES decides which lines appear and in what order, as pairs of a label key and a
 * field name of the entry. A field without a value still gets its line. The Pressable wraps the
 * whole card, so a press on any text in it opens the entry.
 */
function AssignmentCard({ entry, onPress }: { entry: AssignmentRow; onPress: () => void }) {
  useTranslation();
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID="assignment-card">
      <Text preset="title" tone="accent" style={styles.title}>
        {entry.title}
      </Text>
      {ASSIGNMENT_LINES.map(([labelKey, name]) => (
        <LabelValue
          key={labelKey}
          label={t(labelKey)}
          value={textOf(entry[name])}
          look={styles}
          labelText={LABEL}
        />
      ))}
    </Pressable>
  );
}

/**
 * Sets the look of the labels alone; the values are given no look of their own here.
 */
const LABEL: TextLook = { preset: 'label', tone: 'muted', weight: 'semibold' };

/**
 * LabelValue receives this sheet as its look, so `line`, `label` and `value` are used through it
 * and not named in the cards. The two widths of 50% make the values of a card start at the same
 * place, however long their labels are.
 */
const useStyles = themedStyles((t) => ({
  list: { padding: t.spacing.m, gap: t.spacing.m },
  messagePage: { alignItems: 'center', justifyContent: 'center', padding: t.spacing.xl },
  message: { textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderLeftWidth: 4,
    borderLeftColor: t.colors.accent,
    borderRadius: t.radius.m,
    padding: t.spacing.m,
    backgroundColor: t.colors.raised,
    elevation: 2,
  },
  title: { marginBottom: t.spacing.s },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '50%' },
  value: { width: '50%' },
}));
