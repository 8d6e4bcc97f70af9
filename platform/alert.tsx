// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.tsx.
import { Alert } from 'react-native';

import type { AlertButton, AlertHostView, ShowAlert } from './alert.types';

export type { AlertButton };

const OK: AlertButton[] = [{ text: 'OK' }];

export const showAlert: ShowAlert = (title, message, buttons = OK) => {
  Alert.alert(title, message, buttons);
};

/** The browser needs an in-page host for its dialogs; the phone's alerts need none. */
export const AlertHost: AlertHostView = () => null;
