import { DrawerStatusContext } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationHelpersContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ViewInstance } from 'react-native';

import { Text } from '@/components/Text';
import { useSession } from '@/data/session';
import { chooseLanguage } from '@/data/language';
import { LANGUAGES, t, useTranslation, type Language } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { ANSWERS_KEYS, linkKeys, usePanelFocus } from '@/platform/keyboard';
import { openAddress } from '@/platform/openAddress';
import { dataText, isStudent, type IntegrationSettings, type SessionUser } from '@/service/records';
import { sections } from '@/service/endpoints/teacher';
import { readIntegration } from '@/service/store';
import { themedStyles } from '@/theme';
import { goToRoute } from '@/navigation/goToRoute';
import { AppLockSwitch } from './AppLock';
import type { RouteName } from '@/navigation/routes';

/** The two lines under the name: class and enrolment for a student, designation and kind otherwise. */
export function panelHeaderLines(user: SessionUser | undefined): [string, string] {
  const data = (name: string) => dataText(user, name);
  if (isStudent(user)) {
    return [
      t('panel.classLine', { value: data('class') }),
      t('panel.enrolmentLine', { value: data('enrollment_number') }),
    ];
  }
  return [
    t('panel.profileLine', { value: data('profile') }),
    t('panel.employeeTypeLine', { value: data('employee_type') }),
  ];
}

type Link = { text: string; onPress: () => void };

/** The side panel's own routes under "More": screens no tile opens, by the role's own ids. */
export function moreRoutes(user: SessionUser | undefined, teaches: boolean): [string, RouteName][] {
  if (isStudent(user)) {
    return [
      [t('panel.assignments'), 'Assignments'],
      [t('panel.videoLectures'), 'VideosLectures'],
      [t('panel.imprest'), 'Imprest'],
      [t('panel.menuOfTheMonth'), 'Menu'],
      [t('panel.amazingFriday'), 'AmazingFriday'],
    ];
  }
  return teaches
    ? [
        [t('panel.diaryMessage'), 'SaveDiary'],
        [t('panel.classTestMarks'), 'ClassTestEmployee'],
      ]
    : [];
}

/**
 * Whether an employee has sections to write to: the diary screen's first request, asked when the panel
 * is first opened rather than with the dashboard.
 */
function useTeaches(user: SessionUser | undefined, panelOpen: boolean): boolean {
  const [teaches, setTeaches] = useState<boolean>();
  const wanted = user !== undefined && !isStudent(user) && panelOpen && teaches === undefined;
  useEffect(() => {
    if (!wanted) return;
    let open = true;
    sections(undefined).then((result) => {
      if (open) setTeaches(result.status && result.data.length > 0);
    });
    return () => {
      open = false;
    };
  }, [wanted]);
  return teaches === true;
}

const PHOTO_SIZE = 100;

const LANGUAGE_NAMES: Record<Language, string> = { en: 'language.en', hi: 'language.hi' };

/** The choice of language, each named in its own: it applies at once and the device keeps it. */
function askLanguage(): void {
  showAlert(
    t('language.choose'),
    undefined,
    LANGUAGES.map((language) => ({
      text: t(LANGUAGE_NAMES[language]),
      onPress: () => void chooseLanguage(language),
    })),
  );
}

// The drawer draws its panel again whenever the stack changes (each push and back); the panel
// depends only on the stack it acts on, its own state and whether it is open.
export const DrawerContent = memo(function DrawerContent({
  stackNavigation,
}: {
  stackNavigation: NavigationProp<ParamListBase>;
}) {
  const styles = useStyles();
  useTranslation();
  const { user, signOut } = useSession();
  const [integration, setIntegration] = useState<IntegrationSettings>({});

  useEffect(() => {
    readIntegration().then((settings) => setIntegration(settings ?? {}));
  }, []);

  const closed = useContext(DrawerStatusContext) === 'closed';
  const teaches = useTeaches(user, !closed);
  // phones hide a closed drawer from their readers themselves; a page keeps it, off-screen
  const hidden = closed && ANSWERS_KEYS;
  const drawer = useContext(NavigationHelpersContext);
  const panel = useRef<ViewInstance>(null);
  const firstLink = useRef<ViewInstance>(null);
  const closePanel = () => drawer?.dispatch(DrawerActions.closeDrawer());
  usePanelFocus(closed, panel, firstLink, closePanel);

  const photo = dataText(user, 'photo');
  const [firstLine, secondLine] = panelHeaderLines(user);
  // a screen opened from the panel comes back to the dashboard, not to the panel
  const open = (route: RouteName) => () => {
    closePanel();
    goToRoute(stackNavigation, route);
  };

  const links: Link[] = [
    { text: t('panel.downloads'), onPress: open('Download') },
    { text: t('panel.contactUs'), onPress: open('Question') },
    { text: t('panel.likeUs'), onPress: () => openAddress(integration.fb_url) },
    { text: t('panel.changePassword'), onPress: open('ChangePassword') },
    { text: t('panel.language'), onPress: askLanguage },
    { text: t('panel.logOut'), onPress: () => void signOut() },
  ];
  const more: Link[] = moreRoutes(user, teaches).map(([text, route]) => ({ text, onPress: open(route) }));

  const linkRow = (link: Link, first: boolean) => (
    <Pressable
      key={link.text}
      ref={first ? firstLink : undefined}
      role="link"
      tabIndex={hidden ? -1 : 0}
      onPress={link.onPress}
      {...linkKeys(link.onPress)}
      style={styles.link}
    >
      <Text preset="lead" tone="accent">
        {link.text}
      </Text>
    </Pressable>
  );

  // a closed panel sits off-screen: out of the reading order and the Tab order
  return (
    <View
      ref={panel}
      style={styles.panel}
      aria-hidden={hidden}
      aria-label={t('panel.name')}
      role="navigation"
    >
      <ScrollView style={styles.panel}>
        <View style={styles.header}>
          {user ? (
            <Image source={photo ? { uri: photo } : undefined} style={styles.photo} resizeMode="contain" />
          ) : null}
          <Text preset="subheading" tone="onPrimary" style={styles.name}>
            {dataText(user, 'name')}
          </Text>
          <Text preset="label" tone="onPrimary" style={styles.line}>
            {firstLine}
          </Text>
          <Text preset="label" tone="onPrimary" style={styles.line}>
            {secondLine}
          </Text>
        </View>
        {links.map((link, index) => linkRow(link, index === 0))}
        <AppLockSwitch />
        {more.length > 0 ? (
          <>
            <Text preset="label" tone="muted" weight="bold" role="heading" style={styles.section}>
              {t('panel.more')}
            </Text>
            {more.map((link) => linkRow(link, false))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  panel: { flex: 1, backgroundColor: t.colors.surface },
  header: {
    backgroundColor: t.colors.primary,
    alignItems: 'center',
    paddingVertical: t.spacing.xl,
    paddingHorizontal: t.spacing.m,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, marginBottom: 10 },
  name: { textAlign: 'center' },
  line: { textAlign: 'center', marginTop: t.spacing.xs },
  link: {
    borderBottomWidth: 1,
    borderBottomColor: t.colors.accent,
    paddingVertical: 14,
    paddingHorizontal: t.spacing.l,
  },
  section: {
    paddingTop: t.spacing.l,
    paddingBottom: t.spacing.xs,
    paddingHorizontal: t.spacing.l,
  },
}));
