import type { Networks } from '@/models/networks';
import { Global } from '@/utilities/globals';
import { ScreenState } from '@/screens/screen_state';

// The configured networks marked active, taken once when the screen opens (before its first
// frame, so that "No networks" never flashes up over a list).
export class NetworksScreenState extends ScreenState {
  readonly activeNetworks: Networks[] = [...Global.networks.values()].filter(
    (network) => network.active === true,
  );
  readonly activeNetworkCount = this.activeNetworks.length;

  // Read-only: the network in use is the one the remote configuration chose.
  networkTapped(): void {
    this.setState();
  }

  isSelected(network: Networks): boolean {
    return network.url === Global.selectedNetworkUrl;
  }
}
