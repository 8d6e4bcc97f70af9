import { useEffect, useRef } from 'react';

import type { FocusControl, FocusedControl, LinkKeys, UsePanelFocus } from './keyboard.types';

/** True where the page itself must answer keys (the browser). */
export const ANSWERS_KEYS: boolean = true;

/**
 * react-native-web leaves Enter on a `role="link"` pressable to the browser, which activates only real
 * anchors: without this such a link would never answer the keyboard.
 */
export const linkKeys: LinkKeys = (onPress) => ({
  onKeyDown: (event) => {
    if (event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  },
});

const asElement = (target: unknown) => target as HTMLElement | null | undefined;

export const focusControl: FocusControl = (target) => {
  asElement(target)?.focus?.();
};

export const focusedControl: FocusedControl = () => document.activeElement;

/**
 * The opened panel takes the focus and gives it back when it closes; Tab and Shift+Tab go round its
 * controls, since the page behind is hidden from readers, and Escape closes it.
 */
export const usePanelFocus: UsePanelFocus = (closed, panel, first, close) => {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (closed) return;
    const element = asElement(panel.current);
    const before = asElement(document.activeElement);
    asElement(first.current)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
      if (event.key !== 'Tab' || !element) return;
      const stops = Array.from(element.querySelectorAll<HTMLElement>('[tabindex="0"]'));
      const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
      if (document.activeElement === edge || !element.contains(document.activeElement)) {
        event.preventDefault();
        (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // back where the keyboard user was (the menu button), unless a link moved on to another screen
      if (element?.contains(document.activeElement) && before?.isConnected) before.focus();
    };
  }, [closed, panel, first]);
};
