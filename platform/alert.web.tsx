/*
 * Keeps the open alerts in one module-level list, which showAlert can extend from outside React
 * and AlertHost draws through useSyncExternalStore. Each change goes through publish, which swaps
 * the list and then wakes the subscribers; answering an alert takes it off the list before its
 * button's onPress runs. An alert published before AlertHost mounts stays in the list and appears
 * once it does.
 */
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View, type ViewInstance } from 'react-native';

import { themedStyles } from '@/theme';
import { t } from '@/i18n';
import type { AlertButton, AlertHostView, ShowAlert } from './alert.types';

type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

const ok = (): AlertButton[] => [{ text: t('common.ok') }];

/**
 * Replaced, never changed in place: useSyncExternalStore compares snapshots by identity, so a push
 * into the same array would not redraw the host.
 */
let shown: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownAlert[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Browsers have no native alert that fits: alerts stack as in-page dialogs, the newest on top. */
export const showAlert: ShowAlert = (title, message, buttons = ok()) => {
  // The default parameter covers only a missing list; an empty one gets the OK button here, since
  // the buttons are the dialog's only way to close.
  publish([...shown, { id: nextId++, title, message, buttons: buttons.length ? buttons : ok() }]);
};

function close(alert: ShownAlert, button: AlertButton): void {
  // Matching by id leaves another alert with the same text in place. Removal comes first, so an
  // onPress that shows a further alert adds it to a list already without this one.
  publish(shown.filter((other) => other.id !== alert.id));
  button.onPress?.();
}

function Dialog({ alert, onTop }: { alert: ShownAlert; onTop: boolean }) {
  const styles = useStyles();
  const firstButton = useRef<ViewInstance>(null);
  const messageId = useId();
  // read before the dialog takes the focus: once answered, the keyboard carries on from there
  useEffect(() => {
    // Effects of one component run in the order they are written, so this one must stay above the
    // focusing effect; otherwise `before` would be this dialog's own button.
    const before = document.activeElement as HTMLElement | null;
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  useEffect(() => {
    // Runs again when `onTop` changes: with two alerts open, closing the second makes the first
    // one topmost, and its first button takes the focus.
    if (onTop) (firstButton.current as unknown as HTMLElement | null)?.focus?.();
  }, [onTop]);
  return (
    <View style={styles.backdrop} pointerEvents={onTop ? 'auto' : 'none'}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        aria-describedby={alert.message ? messageId : undefined}
      >
        <Text style={styles.title} role="heading" aria-level={2}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => close(alert, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export const AlertHost: AlertHostView = () => {
  const alerts = useSyncExternalStore(subscribe, () => shown);
  return (
    <>
      {alerts.map((alert, index) => (
        // each in a modal of its own, so that it stands above any open sheet, as on the phone
        <Modal key={alert.id} visible transparent animationType="none" aria-label={alert.title}>
          <Dialog alert={alert} onTop={index === alerts.length - 1} />
        </Modal>
      ))}
    </>
  );
};

const useStyles = themedStyles((t) => ({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: t.colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xl,
  },
  dialog: { backgroundColor: t.colors.raised, borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: t.type.heading, fontWeight: 'bold', color: t.colors.text, marginBottom: t.spacing.s },
  message: { fontSize: t.type.body, color: t.colors.text, marginBottom: t.spacing.s },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: t.spacing.s, paddingHorizontal: 14, marginLeft: t.spacing.s },
  buttonText: { color: t.colors.accent, fontWeight: 'bold', fontSize: t.type.body },
}));
