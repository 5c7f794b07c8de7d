import type { Networks } from '@/models/networks';
import { Global } from '@/services/globals';
import type { NetworksReadingStatus } from '@/stores/networks_reading';
import { ScreenState } from '@/screens/screen_state';

const activeNetworksNow = () =>
  [...Global.networks.values()].filter((network) => network.active === true);

// The configured networks marked active, taken when the screen opens (before its first frame, so
// that "No networks" never flashes up over a list). Opened while the configuration is still being
// read, it waits for it: an empty map then means "not yet", not "none".
export class NetworksScreenState extends ScreenState {
  activeNetworks: Networks[] = activeNetworksNow();
  activeNetworkCount = this.activeNetworks.length;
  reading: NetworksReadingStatus = Global.networksReading.status;
  private stopFollowing: (() => void) | undefined;

  override start(): void {
    if (this.reading !== 'reading') return;
    this.stopFollowing = Global.networksReading.subscribe(() => this.takeNetworks());
    // The read may have ended between the first frame and now.
    this.takeNetworks();
  }

  override dispose(): void {
    this.stopFollowing?.();
    super.dispose();
  }

  private takeNetworks(): void {
    this.setState(() => {
      this.activeNetworks = activeNetworksNow();
      this.activeNetworkCount = this.activeNetworks.length;
      this.reading = Global.networksReading.status;
    });
  }

  // Read-only: the network in use is the one the remote configuration chose.
  networkTapped(): void {
    this.setState();
  }

  isSelected(network: Networks): boolean {
    return network.url === Global.selectedNetworkUrl;
  }
}
