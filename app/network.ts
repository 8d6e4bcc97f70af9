import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/**
 * The query library follows the device's network, so that the screen in front refreshes itself when
 * the network comes back. Only whether a network is there counts: the library's own check that an
 * address answers would send requests of its own.
 */
export function followNetwork(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
