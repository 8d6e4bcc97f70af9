/* What every test starts from: an empty store, no kept replies, and the app's own diagnostics kept quiet. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { forgetKnownEntries } from '@/service/store';
import { forgetFakeService } from './fakeService';

// a screen reads the stored user, then asks, then draws: on a busy machine that takes more than a second
configure({ asyncUtilTimeout: 10_000 });

// The lines the app writes for a developer when a request, the store, push or a font fails: tests
// provoke those failures on purpose. Any other warning still shows; a test may still read the calls.
const APP_DIAGNOSTIC = /^(API|Store|Push|Font) Error:/;
const warnForReal = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!(typeof args[0] === 'string' && APP_DIAGNOSTIC.test(args[0]))) warnForReal(...args);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // the query layer and the screens share the app's memory of the store, which the clear went behind
  forgetKnownEntries();
  forgetFakeService();
});

afterEach(() => {
  // taken when the test has run, not at set-up: the query layer brings the session, whose modules a
  // test may replace (`jest.mock`) only before they are first loaded
  jest.requireActual<typeof import('@/data/query')>('@/data/query').queryClient.clear();
});
