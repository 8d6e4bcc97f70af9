import { DrawerStatusContext } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationHelpersContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { userReplies } from '@/data/userReplies';
import { ANSWERS_KEYS, linkKeys, usePanelFocus } from '@/platform/keyboard';
import { openAddress } from '@/platform/openAddress';
import { dataText, isStudent, type IntegrationSettings, type SessionUser } from '@/service/records';
import {
  forgetKeptReplies,
  KEYS,
  parseRecord,
  readIntegration,
  readText,
  readUser,
  writeText,
} from '@/service/store';
import { COLORS } from '@/theme/colors';
import { goToRoute } from './navigation';

/** The two lines under the name: class and enrolment for a student, designation and kind otherwise. */
export function panelHeaderLines(user: SessionUser | undefined): [string, string] {
  const data = (name: string) => dataText(user, name);
  if (isStudent(user)) {
    return [`Class : ${data('class')}`, `Enrollment Number : ${data('enrollment_number')}`];
  }
  return [`Profile : ${data('profile')}`, `Employee Type : ${data('employee_type')}`];
}

export async function logOut(stackNavigation: NavigationProp<ParamListBase>): Promise<void> {
  // the replies kept for the user go too (nothing is kept before the screens' code has come)
  userReplies()?.forgetUser(await readUser());
  await writeText(KEYS.user, '');
  await forgetKeptReplies();
  goToRoute(stackNavigation, 'Login');
}

// The drawer draws its panel again whenever the stack changes (each push and back); the panel
// depends only on the stack it acts on, its own state and whether it is open.
export const DrawerContent = memo(function DrawerContent({
  stackNavigation,
}: {
  stackNavigation: NavigationProp<ParamListBase>;
}) {
  const [userText, setUserText] = useState<string>();
  const [integration, setIntegration] = useState<IntegrationSettings>({});

  useEffect(() => {
    readIntegration().then((settings) => setIntegration(settings ?? {}));
  }, []);

  // Re-read on every update: a new non-empty record replaces the held one; log-out's empty entry does not.
  useEffect(() => {
    readText(KEYS.user).then((stored) => {
      if (stored && stored !== userText && parseRecord(stored)) setUserText(stored);
    });
  });

  const closed = useContext(DrawerStatusContext) === 'closed';
  // phones hide a closed drawer from their readers themselves; a page keeps it, off-screen
  const hidden = closed && ANSWERS_KEYS;
  const drawer = useContext(NavigationHelpersContext);
  const panel = useRef<ViewInstance>(null);
  const firstLink = useRef<ViewInstance>(null);
  usePanelFocus(closed, panel, firstLink, () => drawer?.dispatch(DrawerActions.closeDrawer()));

  const user = parseRecord(userText);
  const photo = dataText(user, 'photo');
  const [firstLine, secondLine] = panelHeaderLines(user);

  const links: { text: string; onPress: () => void }[] = [
    { text: 'Downloads', onPress: () => goToRoute(stackNavigation, 'Download') },
    { text: 'Contact Us', onPress: () => goToRoute(stackNavigation, 'Question') },
    { text: 'Like Us', onPress: () => openAddress(integration.fb_url) },
    { text: 'Change Password', onPress: () => goToRoute(stackNavigation, 'ChangePassword') },
    { text: 'LogOut', onPress: () => logOut(stackNavigation) },
  ];

  // a closed panel sits off-screen: out of the reading order and the Tab order
  return (
    <View ref={panel} style={styles.panel} aria-hidden={hidden} aria-label="Side panel" role="navigation">
      <ScrollView style={styles.panel}>
        <View style={styles.header}>
          {user ? (
            <Image source={photo ? { uri: photo } : undefined} style={styles.photo} resizeMode="contain" />
          ) : null}
          <Text style={styles.name}>{dataText(user, 'name')}</Text>
          <Text style={styles.line}>{firstLine}</Text>
          <Text style={styles.line}>{secondLine}</Text>
        </View>
        {links.map((link, index) => (
          <Pressable
            key={link.text}
            ref={index === 0 ? firstLink : undefined}
            role="link"
            tabIndex={hidden ? -1 : 0}
            onPress={link.onPress}
            {...linkKeys(link.onPress)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{link.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.white },
  header: {
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 12,
  },
  photo: { width: 100, height: 100, borderRadius: 50, marginBottom: 10 },
  name: { color: COLORS.white, fontSize: 18, textAlign: 'center' },
  line: { color: COLORS.white, fontSize: 14, textAlign: 'center', marginTop: 4 },
  link: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  linkText: { color: COLORS.primary, fontSize: 16 },
});
