import '@/shell/GestureRoot';
import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';
import { API_BASE_CHECK } from '@/config/settings';
import { beginStartUp } from '@/shell/StackNavigation';
import { setForegroundRule } from '@/platform/push';

setForegroundRule();
if (API_BASE_CHECK.ok) beginStartUp();
registerRootComponent(App);
