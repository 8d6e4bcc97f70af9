import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { fromDayText, toDayText } from '@/utils/dates';
import type { DatePickerProps, DatePickerView } from './DatePicker.types';

/** Browsers have no date dialog of React Native's: a native date field in a modal, with the same limits. */
export const DatePicker: DatePickerView = (props) => {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
      aria-label="Choose a date"
    >
      {props.visible ? <DateDialog {...props} /> : null}
    </Modal>
  );
};

function DateDialog({ value, minimumDate, maximumDate, onPick, onCancel }: DatePickerProps) {
  // each opening starts again from the day the screen offers
  const [text, setText] = useState(toDayText(value));
  const min = minimumDate ? toDayText(minimumDate) : undefined;
  const max = maximumDate ? toDayText(maximumDate) : undefined;
  const picked = fromDayText(text);
  const allowed = picked !== undefined && (!min || text >= min) && (!max || text <= max);

  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog}>
        {createElement('input', {
          type: 'date',
          value: text,
          min,
          max,
          'aria-label': 'Date',
          // the dialog takes the keyboard's focus as it opens
          autoFocus: true,
          'data-testid': 'date-input',
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, borderColor: COLORS.primary, borderWidth: 1, borderRadius: 4 },
        })}
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={!allowed}
            disabled={!allowed}
            onPress={() => picked && onPick(picked)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !allowed && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: COLORS.white, borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { color: COLORS.primary, fontWeight: 'bold', fontSize: 15 },
  disabled: { opacity: 0.4 },
});
