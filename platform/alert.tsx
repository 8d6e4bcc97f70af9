// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.tsx.
import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

const OK: AlertButton[] = [{ text: 'OK' }];

/** The app's one way to show an alert; the buttons default to one "OK". */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = OK): void {
  Alert.alert(title, message, buttons);
}

/** The browser needs an in-page host for its dialogs; the phone's alerts need none. */
export function AlertHost(): null {
  return null;
}
