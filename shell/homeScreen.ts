// The signed-in table's first screen (the drawer, its side panel and the dashboard) in one module: the
// browser build fetches it as a chunk of its own, at once when a user is stored, else after Login shows.
export { DrawerNavigation } from './DrawerNavigation';
