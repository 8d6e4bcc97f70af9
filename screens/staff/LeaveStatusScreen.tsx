import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { goToRoute } from '@/navigation/goToRoute';
import { useScreenQuery } from '@/data/query';
import { RecordPage } from '@/components/RecordPage';
import type { RootStackParamList } from '@/navigation/routes';
import { Table } from '@/components/Table';
import { leaveStatus } from '@/service/endpoints/staff';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'LeaveStatus'>;

const HEAD = ['staff.leaveType', 'staff.leaveTotal', 'staff.leaveConsumed', 'staff.leaveAvailable'];

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(leaveStatus);

/** The employee's leave balances; "Available" is the service's figure, never worked out here. */
export function LeaveStatusScreen({ navigation }: Props) {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  return (
    <RecordPage query={query}>
      {(rows) => (
        <>
          <Table head={HEAD.map((key) => t(key))} rows={rows} testID="leave-status" />
          <Button title={t('staff.applyLeave')} onPress={() => goToRoute(navigation, 'Leave')} />
        </>
      )}
    </RecordPage>
  );
}
