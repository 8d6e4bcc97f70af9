/*
 * Takes one message from the user and sends it, with values drawn from the stored user, as a
 * question to the school. Submit runs its checks in order and hands over to the write hook, whose
 * busy flag feeds the button. The typed text and the red line are separate state: typing does not
 * remove the line, an accepted reply does.
 */
import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { refusedPathValues } from '@/data/pathValues';
import { useStoredUser } from '@/data/query';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { askQuestion } from '@/service/endpoints/account';
import { themedStyles, useTheme } from '@/theme';
import { questionValues } from './question';
import { t, useTranslation } from '@/i18n';

export function QuestionScreen() {
  useTranslation();
  const { user } = useStoredUser();
  const [message, setMessage] = useState('');
  const [msg, setMsg] = useState<string>();
  const { busy, send } = useWrite(askQuestion);
  const styles = useStyles();
  const page = usePageStyle();
  const { colors } = useTheme();

  const submit = () => {
    if (!message) {
      setMsg(t('messages.enterMessage'));
      return;
    }
    // The message travels inside the request path, so it is checked before sending; a refused one
    // ends here with the field untouched.
    if (refusedPathValues([message])) return;
    if (!user) return;
    // The second function runs for a reply, accepted or refused. A failed or timed-out request
    // does not reach it, so the entries stay then too.
    void send(
      () => questionValues(user, message),
      (reply) => {
        // a refusal keeps the message, under the service's own words
        showAlert(t('common.alert'), reply.message);
        if (!reply.accepted) return;
        setMessage('');
        setMsg(undefined);
      },
    );
  };

  return (
    <ScrollView style={page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {msg ? (
        <Text preset="body" tone="danger" style={styles.msg}>
          {msg}
        </Text>
      ) : null}
      <TextInput
        style={styles.field}
        placeholder={t('student.message')}
        placeholderTextColor={colors.textMuted}
        value={message}
        onChangeText={setMessage}
        aria-label={t('student.message')}
      />
      <Button variant="round" title={t('student.submit')} onPress={submit} busy={busy} />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  form: { padding: 20 },
  msg: { marginBottom: t.spacing.m },
  field: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.xl,
    paddingHorizontal: t.spacing.m,
    minHeight: 120,
    fontSize: t.type.title,
    color: t.colors.text,
    textAlignVertical: 'top',
    marginBottom: 20,
  },
}));
