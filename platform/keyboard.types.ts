import type { RefObject } from 'react';
import type { KeyDownEvent, ViewInstance } from 'react-native';

/** Props that let a `role="link"` pressable answer Enter; spread on the pressable. */
export type LinkKeys = (onPress: () => void) => { onKeyDown?: (event: KeyDownEvent) => void };

/** Moves the keyboard focus to a control. */
export type FocusControl = (target: ViewInstance | null | undefined) => void;

/** The control that has the keyboard focus, if any. */
export type FocusedControl = () => unknown;

/** An opened panel takes the focus, keeps Tab among its controls and closes on Escape. */
export type UsePanelFocus = (
  closed: boolean,
  panel: RefObject<ViewInstance | null>,
  first: RefObject<ViewInstance | null>,
  close: () => void,
) => void;
