import { RefreshControl } from 'react-native';

import { useTheme } from '@/theme';
import type { Refresh, UseRefresh } from './refresh.types';

export type { Refresh };

export const useRefresh: UseRefresh = (refreshing, onRefresh) => {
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
};
