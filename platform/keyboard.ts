import type { FocusControl, FocusedControl, LinkKeys, UsePanelFocus } from './keyboard.types';

// Phones move the focus of their own screen readers and have no keyboard to answer: nothing to do here.

/** True where the page itself must answer keys (the browser). */
export const ANSWERS_KEYS: boolean = false;

export const linkKeys: LinkKeys = () => ({});

export const focusControl: FocusControl = () => undefined;

export const focusedControl: FocusedControl = () => undefined;

export const usePanelFocus: UsePanelFocus = () => undefined;
