import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '@/theme';

export type Refresh = {
  /** Given to the scrolling list: the phone's pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown above the list where pulling cannot work (the browser). */
  refreshBar: ReactElement | null;
};

export function useRefresh(refreshing: boolean, onRefresh: () => void): Refresh {
  const { colors } = useTheme();
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.accent]}
        progressBackgroundColor={colors.raised}
      />
    ),
    refreshBar: null,
  };
}
