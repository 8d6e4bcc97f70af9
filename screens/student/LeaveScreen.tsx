/*
 * A form for applying for leave with two dates and a reason. Pressing a date box opens one of two
 * pickers, and Submit runs the checks, builds the request values from the stored user and the
 * entries, and sends them. A problem found by the checks goes both into the message above the form
 * and into an alert, and nothing is sent. Entries are reset only after an accepted reply, so a
 * refused or failed request can be sent again as it stands.
 */
import { useState } from 'react';
import { Pressable, ScrollView, TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { refusedPathValues } from '@/data/pathValues';
import { useStoredUser } from '@/data/query';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { DatePicker } from '@/platform/DatePicker';
import { leaveDateText, today } from '@/utils/dates';
import { applyLeave } from '@/service/endpoints/account';
import { themedStyles, useTheme } from '@/theme';
import { leaveProblem, leaveValues } from './leave';
import { t, useTranslation } from '@/i18n';

/**
 * One value for both pickers, so they can never be open together; undefined means both are closed.
 */
type Picking = 'from' | 'to' | undefined;

export function LeaveScreen() {
  useTranslation();
  const { user } = useStoredUser();
  // The initialiser is a function, so the clock is read once on mounting and not at each render.
  const [from_date, setFromDate] = useState<Date | undefined>(() => new Date());
  const [to_date, setToDate] = useState<Date | undefined>(() => new Date());
  const [reason, setReason] = useState('');
  // Stays until another problem replaces it or a request is accepted; editing the fields does not
  // clear it.
  const [msg, setMsg] = useState<string>();
  const [picking, setPicking] = useState<Picking>();
  const { busy, send } = useWrite(applyLeave);
  const styles = useStyles();
  const page = usePageStyle();
  const { colors } = useTheme();

  // The checks come before the look at the user, so they still report problems when no user is
  // stored.
  const submit = () => {
    const problem = leaveProblem(from_date, to_date, reason);
    if (problem) {
      setMsg(problem.message);
      showAlert(problem.title, problem.message);
      return;
    }
    // The reason travels as part of the request path, so one that cannot go there stops the submit
    // before sending.
    if (refusedPathValues([reason])) return;
    // The checks above have already reported missing dates, so in practice this stops a submit
    // without a stored user. It also narrows the types for the callback below.
    if (!user || !from_date || !to_date) return;
    void send(
      () => leaveValues(user, from_date, to_date, reason),
      (reply) => {
        // a refusal keeps the entries, under the service's own message
        showAlert(t('common.alert'), reply.message);
        if (!reply.accepted) return;
        // Read anew, as the day may have changed while the request ran.
        setFromDate(new Date());
        setToDate(new Date());
        setReason('');
        setMsg(undefined);
      },
    );
  };

  // an empty held date still shows today's date; Submit names what is missing
  const now = new Date();
  // Start of both pickers and the earliest day of the to picker, so a later from date moves that
  // limit along.
  const pickerStart = from_date ?? now;
  const fromText = leaveDateText(from_date ?? now);
  const toText = leaveDateText(to_date ?? now);
  return (
    <ScrollView style={page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {msg ? (
        <Text preset="body" tone="danger" style={styles.msg} testID="leave-message">
          {msg}
        </Text>
      ) : null}
      <Pressable
        role="button"
        aria-label={t('leave.fromDate', { date: fromText })}
        onPress={() => setPicking('from')}
        style={styles.dateBox}
      >
        <Text preset="lead" tone="accent">
          {fromText}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t('leave.toDate', { date: toText })}
        onPress={() => setPicking('to')}
        style={styles.dateBox}
      >
        <Text preset="lead" tone="accent">{` ${toText} `}</Text>
      </Pressable>
      <TextInput
        style={styles.reason}
        placeholder={t('leave.reason')}
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={4}
        value={reason}
        onChangeText={setReason}
        aria-label={t('leave.reason')}
      />
      <Button variant="round" title={t('student.submit')} onPress={submit} busy={busy} />
      {/* the to picker always opens at the from date and offers nothing before it */}
      <DatePicker
        visible={picking === 'from'}
        value={pickerStart}
        minimumDate={today()}
        onPick={(date) => {
          // The to date is left alone even if it now lies before the new from date; submit catches
          // that order.
          setPicking(undefined);
          setFromDate(date);
        }}
        onCancel={() => setPicking(undefined)}
      />
      <DatePicker
        visible={picking === 'to'}
        value={pickerStart}
        minimumDate={pickerStart}
        onPick={(date) => {
          setPicking(undefined);
          setToDate(date);
        }}
        onCancel={() => setPicking(undefined)}
      />
    </ScrollView>
  );
}

/**
 * The parameter t is the theme and hides the translation function within these styles.
 */
const useStyles = themedStyles((t) => ({
  form: { padding: 20 },
  msg: { marginBottom: t.spacing.m },
  dateBox: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.pill,
    paddingHorizontal: 18,
    paddingVertical: t.spacing.m,
    marginBottom: t.spacing.l,
  },
  reason: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.xl,
    padding: t.spacing.m,
    minHeight: 100,
    fontSize: t.type.title,
    color: t.colors.text,
    textAlignVertical: 'top',
    marginBottom: 20,
  },
}));
