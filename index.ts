import './app/GestureRoot';
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { setForegroundRule } from './platform/push';

setForegroundRule();
registerRootComponent(App);
