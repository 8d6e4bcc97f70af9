import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { setForegroundRule } from './platform/push';

setForegroundRule();
registerRootComponent(App);
