import type { StackScreenProps } from '@react-navigation/stack';

import { CardListScreen } from '@/components/CardListScreen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import type { RootStackParamList } from '@/navigation/routes';
import { COMPLAINT_LINES, complaints, type Complaint } from '@/service/endpoints/staff';
import { allBlank } from '@/utils/text';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Complant'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(complaints);

/** No complaint with a line to show: the empty screen is meant, and marked so. */
const showsNothing = (list: readonly Complaint[]) =>
  allBlank(list.flatMap((complaint) => Object.values(complaint)));

/** The complaints on record for the employee, with their status. */
export function ComplantScreen(_: Props) {
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  return (
    <CardListScreen
      query={query}
      rows={(list) => list}
      keyOf={(complaint) => Object.values(complaint)}
      cardTestID="complaint"
      emptyWhen={showsNothing}
      card={(complaint) => (
        <>
          {COMPLAINT_LINES.map((name) =>
            name === 'category' ? (
              <Text key={name} preset="title" tone="accent" style={styles.line}>
                {complaint[name]}
              </Text>
            ) : (
              <Text key={name} preset="lead" style={styles.line}>
                {complaint[name]}
              </Text>
            ),
          )}
          <Text preset="label" style={styles.description}>
            {complaint.description}
          </Text>
        </>
      )}
    />
  );
}

const useStyles = themedStyles((t) => ({
  line: { marginBottom: 2 },
  description: { marginTop: t.spacing.xs },
}));
