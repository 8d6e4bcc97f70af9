/*
 * Shows a transport statement: route and destination as two labelled lines, then the fee table and
 * the payment button. The query is defined once at module level and run by the screen hook; the
 * function inside RecordPage turns the loaded statement into the page.
 */
import { useScreenQuery } from '@/data/query';
import { LabelValue } from '@/components/LabelValue';
import { RecordPage } from '@/components/RecordPage';
import { Table } from '@/components/Table';
import type { TextLook } from '@/components/Text';
import { transport } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD, transportLine } from './statements';
import { statementQuery } from './studentQuery';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(transport);

/**
 * Kept outside the component, so both lines share the same objects on every render.
 */
const LABEL: TextLook = { preset: 'title', tone: 'accent' };
const VALUE: TextLook = { preset: 'lead' };

export function TransportScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  // FEE_HEAD holds translation keys, so the heads are translated at render. A statement marked
  // noRecord adds the wide message row; the button follows either way.
  return (
    <RecordPage query={query}>
      {(statement) => (
        <>
          <LabelValue
            label={t('student.routeNo')}
            value={transportLine(statement.route)}
            look={styles}
            labelText={LABEL}
            valueText={VALUE}
          />
          <LabelValue
            label={t('student.destination')}
            value={transportLine(statement.destination)}
            look={styles}
            labelText={LABEL}
            valueText={VALUE}
          />
          <Table
            head={FEE_HEAD.map((key) => t(key))}
            rows={statement.rows}
            wideRow={statement.noRecord ? t('messages.noRecord') : undefined}
            testID="transport-table"
          />
          <PayOnlineButton />
        </>
      )}
    </RecordPage>
  );
}

/**
 * The whole object goes to LabelValue as its look, so the key "line" is part of what that
 * component takes.
 */
const useStyles = themedStyles((t) => ({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: t.spacing.l,
    marginTop: t.spacing.m,
    paddingBottom: t.spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
}));
