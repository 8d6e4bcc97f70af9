/*
 * Builds the pull-to-refresh control for a list, its spinner following `refreshing`; the bar stays
 * null, as pulling works here.
 */
import { RefreshControl } from 'react-native';

import { COLORS } from '@/theme/colors';
import type { Refresh, UseRefresh } from './refresh.types';

export type { Refresh };

export const useRefresh: UseRefresh = (refreshing, onRefresh) => {
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.primary]} />
    ),
    refreshBar: null,
  };
};
