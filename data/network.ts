import NetInfo from '@react-native-community/netinfo';
import { onlineManager, type QueryClient } from '@tanstack/react-query';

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
