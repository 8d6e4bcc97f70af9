import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRefresh } from '@/platform/refresh';
import { openableAddress } from '@/platform/openableAddress';
import { member } from '@/service/read';
import { isStudent } from '@/service/records';
import { readIntegration } from '@/service/store';
import { Screen } from '@/components/Screen';
import { askAheadFor, HomeMenu, openTileTarget } from './HomeMenu';
import { IdentityStrip } from './IdentityStrip';
import { e_icons, s_icons, setFeesAddress, targetOf, type MenuEntry } from './menus';
import { refreshIntegrationSettings } from '@/data/integrationSettings';
import { useSession } from '@/data/session';
import { PrefetchRouteContext } from '@/navigation/prefetch';

const REFRESH_INDICATOR_MS = 2000;

/** Writes the stored fee address into the fee-deposit tiles. */
async function takeFeesAddress(): Promise<void> {
  const feesUrl = openableAddress(member(await readIntegration(), 'fees_url'));
  if (feesUrl) setFeesAddress(feesUrl);
}

export function HomeScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { user, ready } = useSession();
  const prefetchRoute = useContext(PrefetchRouteContext);
  const [feesTaken, setFeesTaken] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    takeFeesAddress().then(() => {
      if (mounted.current) setFeesTaken(true);
    });
  }, []);

  // the signed-in user's table once the fee address is in it; a signed-out visitor goes to Login
  const shown = feesTaken && ready;
  const menus: MenuEntry[] = shown && user ? (isStudent(user) ? s_icons : e_icons) : [];
  useEffect(() => {
    if (shown && !user) navigation.dispatch(StackActions.push('Login'));
  }, [shown, user, navigation]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // the settings are asked for again: a fee address the school changed since the start
    await refreshIntegrationSettings().then(takeFeesAddress);
    setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, []);

  const { refreshControl, refreshBar } = useRefresh(refreshing, onRefresh);
  const openProfile = useCallback(() => navigation.dispatch(StackActions.push('Profile')), [navigation]);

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
    (entry: MenuEntry, askedAhead?: Promise<void>) => {
      if (!entry.is_url) {
        if (opening.current) return;
        opening.current = true;
      }
      openTileTarget(targetOf(entry), navigation, prefetchRoute, user, askedAhead);
    },
    [navigation, prefetchRoute, user],
  );
  const askAhead = useCallback(
    (entry: MenuEntry) => askAheadFor(targetOf(entry), prefetchRoute, user),
    [prefetchRoute, user],
  );

  return (
    <Screen>
      {refreshBar}
      {/* under twenty tiles: drawn at once, without the measuring a virtualised list does */}
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grid}>
        {shown && user ? <IdentityStrip user={user} onOpen={openProfile} /> : null}
        {menus.map((entry) => (
          <HomeMenu key={entry.text} entry={entry} onOpen={open} onAskAhead={askAhead} />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // tiles a third of the grid's width each: three to a row
  grid: { paddingVertical: 8, flexDirection: 'row', flexWrap: 'wrap' },
});
