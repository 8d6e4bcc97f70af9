import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// Phones move the focus of their own screen readers and have no keyboard to answer: nothing to do here.

/** True where the page itself must answer keys (the browser). */
export const ANSWERS_KEYS = false;

/** Props that let a `role="link"` pressable answer Enter; spread on the pressable. */
export function linkKeys(onPress: () => void): Record<never, never> {
  void onPress;
  return {};
}

/** Moves the keyboard focus to a control. */
export function focusControl(target: ViewInstance | null | undefined): void {
  void target;
}

/** The control that has the keyboard focus, if any. */
export function focusedControl(): unknown {
  return undefined;
}

/** An opened panel takes the focus, keeps Tab among its controls and closes on Escape. */
export function usePanelFocus(
  closed: boolean,
  panel: RefObject<ViewInstance | null>,
  first: RefObject<ViewInstance | null>,
  close: () => void,
): void {
  void [closed, panel, first, close];
}
