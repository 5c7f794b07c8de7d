import type { Networks } from '@/models/networks';
import type { NetworkConfiguration } from '@/stores/network_configuration_store';
import type { AppServices } from '@/services/app_services';
import { ScreenState } from '@/screens/screen_state';

const activeNetworksIn = (configuration: NetworkConfiguration) =>
  [...configuration.networks.values()].filter((network) => network.active === true);

// The configured networks marked active, taken when the screen opens (before its first frame, so
// that "No networks" never flashes up over a list). Opened while the configuration is still being
// read, it waits for it: an empty map then means "not yet", not "none".
export class NetworksScreenState extends ScreenState {
  activeNetworks: Networks[];
  activeNetworkCount: number;
  reading: NetworkConfiguration['networksReading'];
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly services: AppServices) {
    super();
    const configuration = services.networkConfiguration.current;
    this.activeNetworks = activeNetworksIn(configuration);
    this.activeNetworkCount = this.activeNetworks.length;
    this.reading = configuration.networksReading;
  }

  override start(): void {
    if (this.reading !== 'reading') return;
    this.stopFollowing = this.services.networkConfiguration.subscribe(() => this.takeNetworks());
    // The read may have ended between the first frame and now.
    this.takeNetworks();
  }

  override dispose(): void {
    this.stopFollowing?.();
    super.dispose();
  }

  private takeNetworks(): void {
    const configuration = this.services.networkConfiguration.current;
    this.setState(() => {
      this.activeNetworks = activeNetworksIn(configuration);
      this.activeNetworkCount = this.activeNetworks.length;
      this.reading = configuration.networksReading;
    });
  }

  // Read-only: the network in use is the one the remote configuration chose.
  networkTapped(): void {
    this.setState();
  }

  isSelected(network: Networks): boolean {
    return network.url === this.services.networkConfiguration.current.nodeUrl;
  }
}
