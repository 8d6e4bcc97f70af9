import '@/shell/GestureRoot';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App, CONFIGURATION_PROBLEM } from '@/shell/App';
import { beginStartUp } from '@/shell/StackNavigation';
import { deviceLanguageFetched } from '@/data/language';
import { setForegroundRule } from '@/platform/push';

setForegroundRule();
if (!CONFIGURATION_PROBLEM) beginStartUp();

// The first drawing speaks the device's language: where its catalogue is fetched, it waits for it.
// In the browser it is drawn in a task of its own, after the one that ran the modules (the browser may
// paint in between); the phone asks for the app as soon as its bundle has run.
const draw = () =>
  Platform.OS === 'web' ? setTimeout(() => registerRootComponent(App), 0) : registerRootComponent(App);
if (deviceLanguageFetched) void deviceLanguageFetched.then(draw);
else draw();
