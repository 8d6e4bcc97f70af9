import { Pressable } from 'react-native';

import { PersonPhoto } from '@/components/PersonPhoto';
import { Text } from '@/components/Text';
import { t, useTranslation } from '@/i18n';
import { linkKeys } from '@/platform/keyboard';
import { dataText, isStudent, type SessionUser } from '@/service/records';
import { themedStyles } from '@/theme';
import { HomeIcon } from './HomeIcon';

const PHOTO_SIZE = 56;

/** The line under the name: class and enrolment number for a student, designation for an employee. */
export function identityLine(user: SessionUser): string {
  if (!isStudent(user)) return dataText(user, 'profile');
  return t('identity.studentLine', {
    className: dataText(user, 'class'),
    enrolment: dataText(user, 'enrollment_number'),
  });
}

/** Whose data the dashboard shows, above its tiles: a press opens the person's profile. */
export function IdentityStrip({ user, onOpen }: { user: SessionUser; onOpen: () => void }) {
  const styles = useStyles();
  useTranslation();
  const name = dataText(user, 'name');
  return (
    // a link: it opens a screen, as the side panel's links do
    <Pressable
      role="link"
      aria-label={t('identity.signedInAs', { name })}
      onPress={onOpen}
      {...linkKeys(onOpen)}
      style={styles.strip}
      testID="identity-strip"
    >
      <PersonPhoto
        address={dataText(user, 'photo')}
        size={PHOTO_SIZE}
        figure={<HomeIcon type="AntDesign" name="user" />}
      />
      {/* one block of two lines, read as one */}
      <Text preset="subheading" style={styles.words}>
        {name}
        {'\n'}
        <Text preset="label" tone="muted">
          {identityLine(user)}
        </Text>
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  // the grid's whole width: the tiles below it keep three to a row
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: t.spacing.s,
    paddingHorizontal: t.spacing.l,
    marginBottom: t.spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  words: { flex: 1, marginLeft: t.spacing.m },
}));
