import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { COLORS } from '../../app/constants';
import { refusedPathValues } from '../../app/pathValues';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useStoredUser } from '../../app/useStoredUser';
import { showAlert } from '../../platform/alert';
import { askquestion } from '../../service/operations';
import { isTrueLike, member, textOf } from '../../service/read';
import { questionPath } from './question';
import { SubmitButton } from './SubmitButton';

export function QuestionScreen() {
  const { user } = useStoredUser();
  const [message, setMessage] = useState('');
  const [msg, setMsg] = useState<string>();
  // one ticket for the whole visit: every send's reply counts while the screen is open
  const begin = useLatestRequest();
  const isOpen = useRef<() => boolean>(() => false);
  useEffect(() => {
    isOpen.current = begin();
  }, [begin]);

  const submit = async () => {
    if (!message) {
      setMsg('Please enter message.');
      return;
    }
    if (refusedPathValues([message])) return;
    if (!user) return;
    const result = await askquestion(questionPath(user, message));
    if (!isOpen.current()) return;
    if (result.status && isTrueLike(member(result.data, 'response_code'))) {
      showAlert('Alert', textOf(member(result.data, 'response_message')));
      setMessage('');
      setMsg(undefined);
    }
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
      <SubmitButton onPress={submit} />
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
