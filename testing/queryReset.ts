/* Every test starts without kept replies: the query layer's memory is the app's, shared by all screens. */
import { configure } from '@testing-library/react-native';

import { queryClient } from '@/data/query';
import { forgetKnownEntries } from '@/service/store';

// a screen reads the stored user, then asks, then draws: on a busy machine that takes more than a second
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  forgetKnownEntries();
});

afterEach(() => {
  queryClient.clear();
});
