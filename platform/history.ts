import type { OpenedFromHistory } from './history.types';

// A phone app has no page history to come back through.
export const openedFromHistory: OpenedFromHistory = () => false;
