/*
 * Draws the app's root and starts its push handling, unless a configuration check failed. The
 * checks are judged once, when the module loads; with a problem, the navigation gives way to an
 * error screen, and neither token registration nor the following of notification presses begins.
 * The new-version line and the alert host are outside that choice, so they are mounted either way.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { requestRoute } from '@/navigation/pendingRoute';
import { useTranslation } from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { followNotificationPresses } from '@/platform/notificationPresses';
import { registerForPush } from '@/platform/push';
import { openedNoticeMemory, KEYS, pushRefusalMemory, writeText } from '@/service/store';
import { themedStyles } from '@/theme';
import { GestureRoot } from './GestureRoot';
import { NewVersionLine } from './NewVersionLine';
import {
  API_BASE_CHECK,
  ATTENDANCE_MINIMUM_CHECK,
  configurationProblem,
  WEB_PUSH_KEY,
} from '@/config/settings';
import { StackNavigation } from './StackNavigation';

/**
 * Without a token nothing is written here, so one stored earlier stays.
 */
async function registerAndKeepToken(): Promise<void> {
  const token = await registerForPush(pushRefusalMemory, WEB_PUSH_KEY);
  if (token !== undefined) await writeText(KEYS.deviceToken, token);
}

function ConfigurationError({ problem }: { problem: string }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Logged from an effect and not while rendering, so drawing again with the same problem adds no
  // second line.
  useEffect(() => console.error(`Configuration Error: ${problem}`), [problem]);
  return (
    <View style={styles.problem} role="alert">
      <Text preset="headline" tone="accent" style={styles.problemTitle}>
        {t('shell.notSetUp')}
      </Text>
      <Text preset="lead" tone="muted" style={styles.problemText}>
        {t('shell.cannotStart', { problem })}
      </Text>
    </View>
  );
}

/** A setting of this build that is wrong: the app then shows only what is wrong. */
export const CONFIGURATION_PROBLEM = configurationProblem([API_BASE_CHECK, ATTENDANCE_MINIMUM_CHECK]);

/** A pressed notification asks for its route, or for the notification list. */
const followPresses = () =>
  followNotificationPresses(openedNoticeMemory, (route) => requestRoute(route, 'Notification'));

/**
 * Both effects run on mounting alone: their empty dependency lists hold because
 * CONFIGURATION_PROBLEM cannot change while the app runs.
 */
export function App() {
  useEffect(() => {
    if (!CONFIGURATION_PROBLEM) registerAndKeepToken();
  }, []);
  // What followPresses returns becomes the effect's cleanup, so it must stay the return value
  // here.
  useEffect(() => (CONFIGURATION_PROBLEM ? undefined : followPresses()), []);
  return (
    <GestureRoot style={rootStyle.root}>
      <SafeAreaProvider>
        {/* light content on the green header, in either scheme */}
        <StatusBar style="light" />
        {/* the page's main landmark, which readers jump to (Lighthouse 13 scores its absence) */}
        <View role="main" style={rootStyle.root}>
          {CONFIGURATION_PROBLEM ? (
            <ConfigurationError problem={CONFIGURATION_PROBLEM} />
          ) : (
            <StackNavigation />
          )}
        </View>
        <NewVersionLine />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The gesture root and the main view both take flex: 1; without it the screens inside could lose
 * the height they are meant to fill.
 */
const rootStyle = StyleSheet.create({ root: { flex: 1 } });

const useStyles = themedStyles((t) => ({
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xl,
    backgroundColor: t.colors.surface,
  },
  problemTitle: { marginBottom: t.spacing.s },
  problemText: { textAlign: 'center' },
}));
