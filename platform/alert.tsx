// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.tsx.
import { Alert } from 'react-native';

import { t } from '@/i18n';
import type { AlertButton, AlertHostView, ShowAlert } from './alert.types';

export type { AlertButton };

const ok = (): AlertButton[] => [{ text: t('common.ok') }];

export const showAlert: ShowAlert = (title, message, buttons = ok()) => {
  Alert.alert(title, message, buttons);
};

/** The browser needs an in-page host for its dialogs; the phone's alerts need none. */
export const AlertHost: AlertHostView = () => null;
