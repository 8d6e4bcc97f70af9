/* Every test starts without kept replies: the query layer's memory is the app's, shared by all screens. */
import { queryClient } from '../app/query';

afterEach(() => {
  queryClient.clear();
});
