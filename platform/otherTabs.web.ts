import type { StoredElsewhere } from './otherTabs.types';

/** The page's store is shared by every tab of the app; the browser tells the others of each write. */
export const whenStoredElsewhere: StoredElsewhere = (key, onChange) => {
  const listener = (event: StorageEvent) => {
    // a cleared store (key null) empties every entry
    if (event.key === key || event.key === null) onChange(event.newValue || undefined);
  };
  // a page brought back from the browser's back-forward cache heard nothing while it slept
  const woken = (event: PageTransitionEvent) => {
    if (event.persisted) onChange(localStorage.getItem(key) || undefined);
  };
  window.addEventListener('storage', listener);
  window.addEventListener('pageshow', woken);
  return () => {
    window.removeEventListener('storage', listener);
    window.removeEventListener('pageshow', woken);
  };
};
