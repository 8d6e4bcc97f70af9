/*
 * Shows the student's imprest statement: a coloured band with the balance, then the table of its
 * rows. Both come from one reply, so the balance and the rows always belong together.
 */
import { View } from 'react-native';

import { useScreenQuery } from '@/data/query';
import { RecordPage } from '@/components/RecordPage';
import { Table } from '@/components/Table';
import { Text } from '@/components/Text';
import { imprest } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { IMPREST_HEAD } from './statements';
import { statementQuery } from './studentQuery';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(imprest);

/**
 * When the statement is marked as having no record, the table also gets a translated line as its
 * wide row; otherwise that property stays undefined. The balance band shows in both cases.
 */
export function ImprestScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  return (
    <RecordPage query={query}>
      {(statement) => (
        <>
          <View style={styles.band} testID="imprest-balance">
            <Text preset="title" tone="onPrimary">
              {t('student.imprestBalance')}
            </Text>
            <Text preset="title" tone="onPrimary">
              {statement.balance}
            </Text>
          </View>
          <Table
            head={IMPREST_HEAD.map((key) => t(key))}
            rows={statement.rows}
            wideRow={statement.noRecord ? t('messages.noRecord') : undefined}
            testID="imprest-table"
          />
        </>
      )}
    </RecordPage>
  );
}

/**
 * The t here is the theme, not the translation function used in the component above.
 */
const useStyles = themedStyles((t) => ({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: t.colors.primary,
    paddingHorizontal: t.spacing.l,
    paddingVertical: 14,
  },
}));
