import type { StoredElsewhere } from './otherTabs.types';

// A phone runs the app once: no other page shares its store.
export const whenStoredElsewhere: StoredElsewhere = () => () => undefined;
