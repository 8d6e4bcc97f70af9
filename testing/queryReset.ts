/* Every test starts without kept replies: the query layer's memory is the app's, shared by all screens. */
import { configure } from '@testing-library/react-native';

import { forgetKnownEntries } from '@/service/store';

// a screen reads the stored user, then asks, then draws: on a busy machine that takes more than a second
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  forgetKnownEntries();
});

afterEach(() => {
  // taken when the test has run, not at set-up: the query layer brings the session, whose modules a
  // test may replace (`jest.mock`) only before they are first loaded
  jest.requireActual<typeof import('@/data/query')>('@/data/query').queryClient.clear();
});
