import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type Refresh = {
  /** Given to the scrolling list: the phone's pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown above the list where pulling cannot work (the browser). */
  refreshBar: ReactElement | null;
};

/** A list's refresh, while `refreshing`, asking again through `onRefresh`. */
export type UseRefresh = (refreshing: boolean, onRefresh: () => void) => Refresh;
