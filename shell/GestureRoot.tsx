// Gesture handling must be set up before anything else runs; the entry imports this module first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './GestureRoot.types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
