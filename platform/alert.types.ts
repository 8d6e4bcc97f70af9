import type { ReactElement } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

/** The app's one way to show an alert; the buttons default to one "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Where the alerts are drawn, once, at the root. */
export type AlertHostView = () => ReactElement | null;
