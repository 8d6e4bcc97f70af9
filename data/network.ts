import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * The query client follows the device's network, so that the screens in view ask again when the
 * network comes back. Only whether a network is there counts: the library's own check that an
 * address answers would send requests of its own.
 */
export function followNetwork(client: QueryClient): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  // the client hears the network's changes only once mounted (screens pass it to their queries)
  client.mount();
}

/**
 * The query client follows the app coming back to the front (the phone's app state, the page becoming
 * visible in the browser), so that the screens in view ask again: a service that was down while the
 * network was there sends no signal of its own when it is back.
 */
export function followForeground(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    // the browser's layer gives nothing to remove where the page has no visibility to follow
    return () => subscription?.remove();
  });
}
