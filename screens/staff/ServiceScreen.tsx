/*
 * Lists the notes of the employee's service record, each with its sender and date, and ends with a
 * button showing the total of points. One query brings both: CardListScreen takes the cards from
 * the record's notes and hands the whole record to the footer. Pressing the footer leads to the
 * Leave route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { CardListScreen } from '@/components/CardListScreen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';
import { goToRoute } from '@/navigation/goToRoute';
import { useScreenQuery } from '@/data/query';
import type { RootStackParamList } from '@/navigation/routes';
import { serviceRecord } from '@/service/endpoints/staff';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'Service'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(serviceRecord);

/** The notes of the employee's service record and the service's total of points. */
export function ServiceScreen({ navigation }: Props) {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  // The key joins date, sender and text, since no id of a note is used here. No emptyWhen is
  // given, unlike in the salary list, so a record without notes still shows its total.
  return (
    <CardListScreen
      query={query}
      rows={(record) => record.notes}
      keyOf={(entry) => [entry.sentOn, entry.sender, entry.note]}
      cardTestID="service-note"
      card={(entry) => (
        <>
          <Text preset="body">{entry.note}</Text>
          <View style={styles.byLine}>
            <Text preset="caption" tone="accent">
              {entry.sender}
            </Text>
            <Text preset="caption" tone="accent">
              {entry.sentOn}
            </Text>
          </View>
        </>
      )}
      footer={(record) => (
        <Button
          title={t('staff.totalPoints', { total: record.total })}
          onPress={() => goToRoute(navigation, 'Leave')}
          style={styles.total}
        />
      )}
    />
  );
}

/**
 * As in the other screens' styles, t is the theme here and not the translate function.
 */
const useStyles = themedStyles((t) => ({
  byLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: t.spacing.s },
  // the list's padding already holds it off the sides
  total: { marginHorizontal: 0 },
}));
