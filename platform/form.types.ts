import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The fields of one form, where a password manager finds them. */
export type FormView = (props: { style?: StyleProp<ViewStyle>; children: ReactNode }) => ReactElement;
