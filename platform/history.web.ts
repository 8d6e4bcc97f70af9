/*
 * Reads the page's navigation timing entry to recognise a back or forward opening; without an
 * entry the answer is false.
 */
import type { LinksAreHistory, OpenedFromHistory } from './history.types';

export const openedFromHistory: OpenedFromHistory = () => {
  const [opening] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return opening?.type === 'back_forward';
};

export const linksAreHistory: LinksAreHistory = true;
