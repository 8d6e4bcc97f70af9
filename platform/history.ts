import type { LinksAreHistory, OpenedFromHistory } from './history.types';

// A phone app has no page history: every link it is handed is one to follow.
export const openedFromHistory: OpenedFromHistory = () => false;
export const linksAreHistory: LinksAreHistory = false;
