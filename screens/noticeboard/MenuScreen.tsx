import { ScrollView } from 'react-native';

import { Card } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { Screen, usePageStyle } from '@/components/Screen';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { menus, type Menu } from '@/service/endpoints/noticeboard';
import { themedStyles } from '@/theme';
import { keyed } from '@/utils/keys';
import { Heading } from './Heading';
import { LabelValue } from '@/components/LabelValue';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Menu> = (user) => endpointQuery(menus, user, undefined);

const NoRecords = () => (
  <Screen>
    <EmptyState text={t('noticeboard.noRecords')} />
  </Screen>
);

/** A menu without a month or days holds nothing, as a reply without one. */
const holdsNothing = ({ month, days }: NonNullable<Menu>) => month.trim() === '' && days.length === 0;

export function MenuScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  const styles = useStyles();
  // no busy indicator here: until a menu arrives the page says there is none
  return (
    <QueryState query={query} pending={<NoRecords />}>
      {(menu, refreshControl) =>
        menu === null || holdsNothing(menu) ? (
          <NoRecords />
        ) : (
          <ScrollView style={page} refreshControl={refreshControl}>
            <Heading text={menu.month} />
            {keyed(menu.days, (day) => [day.day, day.menu, day.snacks]).map(({ key, row: day }) => (
              <Card key={key} title={day.day} testID="menu-day">
                <LabelValue label={t('noticeboard.menu')} value={day.menu} look={styles} />
                <LabelValue label={t('noticeboard.titBit')} value={day.snacks} look={styles} />
              </Card>
            ))}
          </ScrollView>
        )
      }
    </QueryState>
  );
}

const useStyles = themedStyles((t) => ({
  line: { flexDirection: 'row', marginTop: t.spacing.xs },
  label: { flex: 1 },
  value: { flex: 4 },
}));
