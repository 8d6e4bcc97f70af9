// Gesture handling must be set up before anything else runs; the entry imports this module first.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
