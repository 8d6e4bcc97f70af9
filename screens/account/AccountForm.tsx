/*
 * Shared pieces for the account forms: a scrolling page with a bordered box, a text field and a
 * submit button, styled from one themed sheet. Nothing here holds form state: the screen passes in
 * each value with its change handler, and the busy flag for the button. A screen nests its fields
 * and button as children of the box, which sets an optional note under them.
 */
import type { ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles, useTheme } from '@/theme';

/** The bordered box the recovery and password screens put their form in. */
export function FormBox({ children, note }: { children: ReactNode; note?: string }) {
  const styles = useStyles();
  const page = usePageStyle();
  // With taps left to the children, a press on the button while the keyboard is open reaches the
  // button at once instead of only closing the keyboard. An empty note counts as none, so no gap
  // is left below the form.
  return (
    <ScrollView style={page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        {children}
        {note ? (
          <Text preset="caption" tone="muted" weight="bold" style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

type FieldProps = {
  /**
   * Also the accessible label, so the field keeps its name for screen readers once typed text
   * covers the placeholder.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Masks the text and turns autofill off; when left out, autofill follows the platform's default.
   */
  hidden?: boolean;
};

export function FormField({ placeholder, value, onChangeText, hidden }: FieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TextInput
      style={styles.field}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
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
  const styles = useStyles();
  return <Button title={title} onPress={onPress} busy={busy} style={styles.button} />;
}

const useStyles = themedStyles((t) => ({
  content: { padding: 20 },
  box: { borderWidth: 1, borderColor: t.colors.border, borderRadius: t.radius.l, padding: t.spacing.l },
  field: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.m,
    paddingHorizontal: t.spacing.m,
    paddingVertical: 10,
    fontSize: t.type.title,
    color: t.colors.text,
    marginBottom: 14,
  },
  // the full width of the box, a little lower than a page's own wide button
  button: { marginHorizontal: 0, marginVertical: 0, minHeight: 46, paddingVertical: 10 },
  note: { marginTop: 14, textAlign: 'center' },
}));
