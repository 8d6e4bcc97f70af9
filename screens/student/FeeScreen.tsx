/*
 * Shows the student's fee statement as a table with the online payment button below it, both only
 * as content of the query's page.
 */
import { useScreenQuery } from '@/data/query';
import { RecordPage } from '@/components/RecordPage';
import { Table } from '@/components/Table';
import { fees } from '@/service/endpoints/student';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD } from './statements';
import { statementQuery } from './studentQuery';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(fees);

/**
 * The head is held as translation keys and translated at each render, so it follows the language
 * in use then.
 */
export function FeeScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  return (
    <RecordPage query={query}>
      {(rows) => (
        <>
          <Table head={FEE_HEAD.map((key) => t(key))} rows={rows} testID="fee-table" />
          <PayOnlineButton />
        </>
      )}
    </RecordPage>
  );
}
