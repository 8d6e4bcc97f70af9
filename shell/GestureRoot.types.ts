import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root view every gesture of the app happens in. */
export type GestureRootView = (props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) => ReactElement;
