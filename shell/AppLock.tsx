import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useTranslation } from '@/i18n';
import { useSession } from '@/data/session';
import { askDeviceCheck, canCheck } from '@/platform/deviceCheck';
import { appLockSetting } from '@/service/store';
import { themedStyles, useTheme } from '@/theme';

/** Away from the app for longer than this, coming back asks for the phone's check again. */
export const AWAY_LIMIT_MS = 5 * 60 * 1000;

type AppLockState = {
  /** Whether this phone can be locked: enrolled biometrics or a device passcode (never a browser). */
  available: boolean;
  on: boolean;
  turn(on: boolean): Promise<void>;
};

const AppLockContext = createContext<AppLockState>({ available: false, on: false, turn: async () => {} });

/** While the app is in the app switcher; while the phone's check is asked; after it failed. */
type Cover = 'away' | 'checking' | 'refused';

function useAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let open = true;
    canCheck().then((can) => open && setAvailable(can));
    return () => {
      open = false;
    };
  }, []);
  return available;
}

/**
 * The app lock: with it on, the screens stay covered until the phone's own check passes, at start and
 * on coming back after more than five minutes away, and while the app is in the app switcher.
 */
export function AppLock({ startsOn, children }: { startsOn: boolean; children: ReactNode }) {
  const styles = useStyles();
  const { user } = useSession();
  const available = useAvailable();
  const [on, setOn] = useState(startsOn);
  const [cover, setCover] = useState<Cover | undefined>(startsOn ? 'checking' : undefined);
  // the check's own prompt takes the app out of the foreground on some phones
  const checking = useRef(false);
  const leftAt = useRef<number | undefined>(undefined);

  /** Asks for the check under a cover already showing; the cover goes when it passes. */
  const askUnderCover = useCallback(() => {
    checking.current = true;
    return askDeviceCheck().then((passed) => {
      checking.current = false;
      setCover(passed ? undefined : 'refused');
    });
  }, []);
  const check = useCallback(() => {
    setCover('checking');
    void askUnderCover();
  }, [askUnderCover]);

  useEffect(() => {
    if (startsOn) void askUnderCover();
  }, [startsOn, askUnderCover]);

  // log-out turns the lock off (the store's entry is emptied with the user)
  if (!user && (on || cover)) {
    setOn(false);
    setCover(undefined);
  }

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (!on || checking.current) return;
      if (state !== 'active') {
        leftAt.current ??= Date.now();
        setCover((before) => before ?? 'away');
        return;
      }
      const awayMs = Date.now() - (leftAt.current ?? Date.now());
      leftAt.current = undefined;
      if (awayMs > AWAY_LIMIT_MS) check();
      else setCover((before) => (before === 'away' ? undefined : before));
    });
    return () => subscription.remove();
  }, [on, check]);

  const turn = useCallback(async (wanted: boolean) => {
    // the lock is turned on only by someone who can pass the check
    if (wanted && !(await askDeviceCheck())) return;
    await appLockSetting.set(wanted);
    setOn(wanted);
  }, []);

  return (
    <AppLockContext.Provider value={{ available, on, turn }}>
      <View style={styles.screens} aria-hidden={cover ? true : undefined}>
        {children}
      </View>
      {cover ? <LockCover refused={cover === 'refused'} onUnlock={check} /> : null}
    </AppLockContext.Provider>
  );
}

function LockCover({ refused, onUnlock }: { refused: boolean; onUnlock: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.cover} testID="app-lock-cover">
      <Text preset="subheading" tone="accent">
        {t('shell.schoolName')}
      </Text>
      {refused ? (
        <Button title={t('shell.unlock')} variant="round" onPress={onUnlock} style={styles.unlock} />
      ) : null}
    </View>
  );
}

/** The side panel's switch, on a phone that can be locked. */
export function AppLockSwitch() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { available, on, turn } = useContext(AppLockContext);
  const { t } = useTranslation();
  if (!available) return null;
  return (
    <View style={styles.switchRow}>
      <Text preset="lead" tone="accent">
        {t('panel.appLock')}
      </Text>
      <Switch
        value={on}
        onValueChange={(wanted) => void turn(wanted)}
        accessibilityLabel={t('panel.appLock')}
        trackColor={{ true: colors.primary, false: colors.idle }}
        thumbColor={colors.surface}
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  screens: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xl,
  },
  unlock: { marginTop: t.spacing.l, alignSelf: 'stretch' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: t.colors.accent,
    paddingVertical: t.spacing.s,
    paddingHorizontal: t.spacing.l,
  },
}));
