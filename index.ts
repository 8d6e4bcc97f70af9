import '@/shell/GestureRoot';
import { registerRootComponent } from 'expo';

import { App, CONFIGURATION_PROBLEM } from '@/shell/App';
import { beginStartUp } from '@/shell/StackNavigation';
import { deviceLanguageFetched } from '@/data/language';
import { setForegroundRule } from '@/platform/push';

setForegroundRule();
if (!CONFIGURATION_PROBLEM) beginStartUp();
// the first drawing speaks the device's language: where its catalogue is fetched, it waits for it
if (deviceLanguageFetched) void deviceLanguageFetched.then(() => registerRootComponent(App));
else registerRootComponent(App);
