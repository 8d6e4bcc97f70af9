/* Every test starts without kept replies: the query layer's memory is the app's, shared by all screens. */
import { configure } from '@testing-library/react-native';

import { queryClient } from '../app/query';

// a screen reads the stored user, then asks, then draws: on a busy machine that takes more than a second
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  queryClient.clear();
});
