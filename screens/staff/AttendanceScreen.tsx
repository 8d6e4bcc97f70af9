import type { StackScreenProps } from '@react-navigation/stack';

import { EmptyState } from '@/components/EmptyState';
import { useScreenQuery } from '@/data/query';
import { RecordPage } from '@/components/RecordPage';
import type { RootStackParamList } from '@/navigation/routes';
import { Table } from '@/components/Table';
import { ATTENDANCE_COLUMNS, staffAttendance } from '@/service/endpoints/staff';
import { allBlank } from '@/utils/text';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'AttendanceStaff'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(staffAttendance);

/** The employee's attendance, one row per month, exactly as the service counts it. */
export function AttendanceScreen(_: Props) {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  return (
    <RecordPage query={query}>
      {(months) => (
        <>
          {months ? (
            <Table
              head={months.withHead ? ATTENDANCE_COLUMNS.map(([captionKey]) => t(captionKey)) : undefined}
              rows={months.rows}
              minColumnWidth={72}
              testID="staff-attendance"
            />
          ) : null}
          {/* no head row and no month with a value: the empty screen is meant, and marked so */}
          {!months || (!months.withHead && allBlank(months.rows.flat())) ? <EmptyState /> : null}
        </>
      )}
    </RecordPage>
  );
}
