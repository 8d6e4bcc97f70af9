/*
 * Draws a date input with Cancel and OK buttons inside a modal. The day is held as text while it
 * is edited, read back into a Date on each render and checked against the limits, and it reaches
 * onPick only through OK. Neither button hides the dialog by itself: it stays until the caller
 * changes `visible`.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { themedStyles, useTheme } from '@/theme';
import { fromDayText, toDayText } from '@/utils/dates';
import type { DatePickerProps, DatePickerView } from './DatePicker.types';

/** Browsers have no date dialog of React Native's: a native date field in a modal, with the same limits. */
export const DatePicker: DatePickerView = (props) => {
  const { t } = useTranslation();
  // DateDialog is mounted only while visible, so closing drops its state and the next opening runs
  // useState on the current `value`.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
      aria-label={t('dates.choose')}
    >
      {props.visible ? <DateDialog {...props} /> : null}
    </Modal>
  );
};

function DateDialog({ value, minimumDate, maximumDate, onPick, onCancel }: DatePickerProps) {
  const styles = useStyles();
  const { scheme, colors } = useTheme();
  const { t } = useTranslation();
  // each opening starts again from the day the screen offers
  const [text, setText] = useState(toDayText(value));
  // The limits are reduced to day text, so a time of day in them plays no part in the comparison
  // below.
  const min = minimumDate ? toDayText(minimumDate) : undefined;
  const max = maximumDate ? toDayText(maximumDate) : undefined;
  const picked = fromDayText(text);
  // Both limits are inclusive and compared as text, which agrees with date order because a date
  // input's value is written yyyy-mm-dd: with a min of 2024-03-05, 2024-03-05 passes and
  // 2024-02-29 does not. The input's own min and max are not enough, since a day typed by hand can
  // lie outside them.
  const allowed = picked !== undefined && (!min || text >= min) && (!max || text <= max);

  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog}>
        {createElement('input', {
          type: 'date',
          value: text,
          min,
          max,
          'aria-label': t('dates.date'),
          // the dialog takes the keyboard's focus as it opens
          autoFocus: true,
          'data-testid': 'date-input',
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          // the field's own calendar and its text follow the scheme, as the page's controls do
          style: {
            fontSize: 18,
            padding: 8,
            borderColor: colors.accent,
            borderWidth: 1,
            borderRadius: 4,
            colorScheme: scheme,
          },
        })}
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{t('common.cancel')}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={!allowed}
            disabled={!allowed}
            onPress={() => picked && onPick(picked)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !allowed && styles.disabled]}>{t('common.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  backdrop: { flex: 1, backgroundColor: t.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: t.colors.raised, borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: t.spacing.l },
  button: { paddingVertical: t.spacing.s, paddingHorizontal: 14, marginLeft: t.spacing.s },
  buttonText: { color: t.colors.accent, fontWeight: 'bold', fontSize: t.type.body },
  disabled: { opacity: 0.4 },
}));
