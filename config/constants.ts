import { Dimensions } from 'react-native';

export const AppInfo = {
  name: 'Tarvel Oskerra School',
} as const;

const window = Dimensions.get('window');

/** The window's size, taken once at start. */
export const SCREEN = { width: window.width, height: window.height } as const;
