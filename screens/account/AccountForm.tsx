import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/theme/colors';

/** The bordered box the recovery and password screens put their form in. */
export function FormBox({ children, note }: { children: ReactNode; note?: string }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.box}>
        {children}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </ScrollView>
  );
}

type FieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden?: boolean;
};

export function FormField({ placeholder, value, onChangeText, hidden }: FieldProps) {
  return (
    <TextInput
      style={styles.field}
      placeholder={placeholder}
      placeholderTextColor="#888"
      aria-label={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={hidden ? 'off' : undefined}
    />
  );
}

/** The form's button; busy (indicator shown, presses ignored) while its write is in flight. */
export function FormButton({
  title,
  onPress,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator color={COLORS.white} /> : <Text style={styles.buttonText}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20 },
  box: { borderWidth: 1, borderColor: COLORS.border, borderRadius: 8, padding: 16 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#222',
    marginBottom: 14,
  },
  button: {
    backgroundColor: COLORS.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
    paddingVertical: 10,
  },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  note: { marginTop: 14, textAlign: 'center', color: COLORS.dark, fontSize: 13, fontWeight: 'bold' },
});
