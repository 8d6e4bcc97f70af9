import '@/shell/GestureRoot';
import { registerRootComponent } from 'expo';

import { App, CONFIGURATION_PROBLEM } from '@/shell/App';
import { beginStartUp } from '@/shell/StackNavigation';
import { setForegroundRule } from '@/platform/push';

setForegroundRule();
if (!CONFIGURATION_PROBLEM) beginStartUp();
registerRootComponent(App);
