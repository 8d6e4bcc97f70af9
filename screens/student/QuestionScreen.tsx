import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { COLORS } from '@/theme/colors';
import { refusedPathValues } from '@/data/pathValues';
import { useStoredUser } from '@/data/query';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { askQuestion } from '@/service/endpoints/account';
import { questionValues } from './question';
import { SubmitButton } from './SubmitButton';

export function QuestionScreen() {
  const { user } = useStoredUser();
  const [message, setMessage] = useState('');
  const [msg, setMsg] = useState<string>();
  const { busy, send } = useWrite();

  const submit = () => {
    if (!message) {
      setMsg('Please enter message.');
      return;
    }
    if (refusedPathValues([message])) return;
    if (!user) return;
    void send(
      () => askQuestion(questionValues(user, message)),
      (reply) => {
        // a refusal keeps the message, under the service's own words
        showAlert('Alert', reply.message);
        if (!reply.accepted) return;
        setMessage('');
        setMsg(undefined);
      },
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {msg ? <Text style={styles.msg}>{msg}</Text> : null}
      <TextInput
        style={styles.field}
        placeholder="Message"
        placeholderTextColor={COLORS.dark}
        value={message}
        onChangeText={setMessage}
        aria-label="Message"
      />
      <SubmitButton onPress={submit} busy={busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  form: { padding: 20 },
  msg: { color: 'red', fontSize: 15, marginBottom: 12 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 120,
    fontSize: 16,
    color: '#222',
    textAlignVertical: 'top',
    marginBottom: 20,
  },
});
