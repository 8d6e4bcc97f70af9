/*
 * Signs a user in. A press on the button, or submitting from the password field, tidies the user
 * name, runs the form checks and sends the request through the shared write hook, whose busy flag
 * drives the button. An accepted reply with a user record is handed to the session; a refusal
 * shows the service's message and leaves the fields as typed. The link above the button leads to
 * password recovery instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { SCREEN } from '@/config/constants';
import { Button } from '@/components/Button';
import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles, useTheme } from '@/theme';
import type { RootStackParamList } from '@/navigation/routes';
import { useSession } from '@/data/session';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { Form } from '@/platform/form';
import { login } from '@/service/endpoints/account';
import { readDeviceToken } from '@/service/store';
import { sentUserName } from './userName';
import { WAVE_CANVAS, wavePath } from './wave';
import { linkKeys } from '@/platform/keyboard';
import { WaveDrawing } from '@/platform/WaveDrawing';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

/** The first failed check of the sign-in form, in the order they are made. */
export function loginProblem(userName: string, password: string): string | undefined {
  // Only an empty string fails. The caller passes the name already stripped of outer blanks, so
  // blanks alone arrive here as empty; the password comes as typed, so one made of blanks passes
  // and is left to the service to judge.
  if (!userName) return t('account.enterUserName');
  if (!password) return t('account.enterPassword');
  return undefined;
}

/**
 * Built once when the module loads, since the outlines depend on neither state nor theme; the
 * fills are chosen on each render.
 */
const WAVE_BELOW = wavePath('below');
const WAVE_ABOVE = wavePath('above');

export function LoginScreen({ navigation }: Props) {
  useTranslation();
  const { signIn } = useSession();
  const styles = useStyles();
  const page = usePageStyle();
  const { colors } = useTheme();
  const [user_name, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const { busy: loading, send } = useWrite(login);

  const submit = () => {
    // The tidied name is both checked and sent: " aarav " goes out as "aarav". The state is not
    // changed, so the field keeps what was typed.
    const user_id = sentUserName(user_name);
    const problem = loginProblem(user_id, password);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    // The device token is read anew for each attempt, and a missing one becomes an empty string,
    // so the field is still sent.
    void send(
      async () => ({
        user_id,
        user_password: password,
        device_token: (await readDeviceToken()) ?? '',
        source: 'android',
      }),
      async (reply) => {
        // a success without a user record cannot sign anyone in: back to idle
        if (reply.accepted) {
          // Awaited, so this callback settles only when the session is done with the record, and
          // an error there is passed on to the caller.
          if (reply.user) await signIn(reply.user);
          // Ends the handling of any accepted reply, so the refusal text below cannot appear for
          // one.
          return;
        }
        showAlert(t('common.error'), t('account.loginRefused', { message: reply.message }));
      },
    );
  };

  // The wave is 5 units wider than the screen and two ninths of its height, so a screen 900 high
  // gives a wave of 200. While a request is out, submitting from the keyboard is switched off
  // along with the button, or it could start a second sign-in. The login-busy id gives tests a
  // hold on the button while its title is not shown.
  return (
    <ScrollView style={page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.block}>
        <Text preset="subheading" tone="onPrimary">
          {t('account.welcomeTo')}
        </Text>
        <Text preset="display" tone="onPrimary" role="heading">
          {t('shell.schoolName')}
        </Text>
      </View>
      <WaveDrawing
        width={SCREEN.width + 5}
        height={(SCREEN.height * 2) / 9}
        canvas={WAVE_CANVAS}
        shapes={[
          { path: WAVE_ABOVE, fill: colors.primary },
          { path: WAVE_BELOW, fill: colors.surface },
        ]}
        style={styles.wave}
      />
      <Form style={styles.form}>
        <TextInput
          style={styles.field}
          placeholder={t('account.username')}
          placeholderTextColor={colors.accent}
          value={user_name}
          onChangeText={setUserName}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          aria-label={t('account.username')}
        />
        <TextInput
          style={styles.field}
          placeholder={t('account.password')}
          placeholderTextColor={colors.accent}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          aria-label={t('account.password')}
          onSubmitEditing={loading ? undefined : submit}
        />
        <Pressable
          role="link"
          onPress={() => navigation.push('SendOtp')}
          {...linkKeys(() => navigation.push('SendOtp'))}
          style={styles.forgot}
        >
          <Text preset="label" tone="accent">
            {t('account.forgotPassword')}
          </Text>
        </Pressable>
        <Button
          title={t('account.login')}
          variant="round"
          onPress={submit}
          busy={loading}
          testID={loading ? 'login-busy' : undefined}
        />
      </Form>
    </ScrollView>
  );
}

/**
 * Inside this callback t is the theme and hides the translation function of the same name. The
 * negative margin under the wave pulls the form 60 units up over the lower part of the drawing.
 */
const useStyles = themedStyles((t) => ({
  content: { flexGrow: 1 },
  block: {
    backgroundColor: t.colors.primary,
    paddingTop: 60,
    paddingHorizontal: t.spacing.xl,
    paddingBottom: 10,
  },
  wave: { marginBottom: -60 },
  form: { paddingHorizontal: t.spacing.xl, paddingBottom: 40 },
  field: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.pill,
    paddingHorizontal: 18,
    paddingVertical: t.spacing.m,
    fontSize: t.type.title,
    color: t.colors.accent,
    marginBottom: t.spacing.l,
    backgroundColor: t.colors.raised,
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: t.spacing.xs, marginBottom: t.spacing.l },
}));
