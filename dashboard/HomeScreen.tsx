import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRefresh } from '@/platform/refresh';
import { openableAddress } from '@/platform/openableAddress';
import { member } from '@/service/read';
import { isStudent, type SessionUser } from '@/service/records';
import { readIntegration, readUser } from '@/service/store';
import { COLORS } from '@/theme/colors';
import { HomeMenu, openTileTarget } from './HomeMenu';
import { e_icons, s_icons, setFeesAddress, targetOf, type MenuEntry } from './menus';
import { refreshIntegrationSettings } from '@/data/integrationSettings';

const REFRESH_INDICATOR_MS = 2000;

/** Writes the stored fee address into the fee-deposit tiles. */
async function takeFeesAddress(): Promise<void> {
  const feesUrl = openableAddress(member(await readIntegration(), 'fees_url'));
  if (feesUrl) setFeesAddress(feesUrl);
}

export function HomeScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [menus, setMenus] = useState<MenuEntry[]>([]);
  const [user, setUser] = useState<SessionUser>();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Shows the stored user's table, or sends a signed-out visitor to Login. */
  const showTableOfStoredUser = useCallback(async () => {
    const user = await readUser();
    if (!mounted.current) return;
    setUser(user);
    if (user) setMenus(isStudent(user) ? s_icons : e_icons);
    else navigation.dispatch(StackActions.push('Login'));
  }, [navigation]);

  useEffect(() => {
    (async () => {
      await takeFeesAddress();
      await showTableOfStoredUser();
    })();
  }, [showTableOfStoredUser]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // the settings are asked for again too: a fee address the school changed since the start
    await Promise.all([showTableOfStoredUser(), refreshIntegrationSettings().then(takeFeesAddress)]);
    setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [showTableOfStoredUser]);

  const { refreshControl, refreshBar } = useRefresh(refreshing, onRefresh);

  // A second press while the screen the first one opened is still coming in would open it again, on
  // top: presses on route tiles count again once the dashboard is back in front.
  const opening = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        opening.current = false;
      }),
    [navigation],
  );
  const open = useCallback(
    (entry: MenuEntry) => {
      if (!entry.is_url) {
        if (opening.current) return;
        opening.current = true;
      }
      openTileTarget(targetOf(entry), navigation, user);
    },
    [navigation, user],
  );

  return (
    <View style={styles.page}>
      {refreshBar}
      {/* under twenty tiles: drawn at once, without the measuring a virtualised list does */}
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grid}>
        {menus.map((entry) => (
          <HomeMenu key={entry.text} entry={entry} onOpen={open} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // tiles a third of the grid's width each: three to a row
  grid: { paddingVertical: 8, flexDirection: 'row', flexWrap: 'wrap' },
});
