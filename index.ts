import './app/GestureRoot';
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { API_BASE_CHECK } from './app/settings';
import { beginStartUp } from './app/StackNavigation';
import { setForegroundRule } from './platform/push';

setForegroundRule();
if (API_BASE_CHECK.ok) beginStartUp();
registerRootComponent(App);
