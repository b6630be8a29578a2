import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { ConnectionStatus, NetworkMonitor } from '#/platform/network';
import { networkMonitorProvider } from '#/platform/network';

export type { ConnectionStatus } from '#/platform/network';

/** Whether the device is online: loading until the first status is known, then one value per change. */
export class NetworkStatusNotifier extends Notifier<AsyncValue<ConnectionStatus>> {
  #subscription: (() => void) | null = null;

  constructor(private readonly monitor: NetworkMonitor) {
    super(AsyncValue.loading());
    this.checkNetworkConnection();
    void this.#readFirstStatus();
  }

  checkNetworkConnection(): void {
    this.#subscription?.();
    this.#subscription = this.monitor.onStatusChange((status) => this.#publish(status));
  }

  async #readFirstStatus(): Promise<void> {
    try {
      const status = await this.monitor.currentStatus();
      // A change reported while the first status was being read is the newer one.
      if (this.state.status === 'loading') this.#publish(status);
    } catch (error) {
      if (this.alive && this.state.status === 'loading') this.state = AsyncValue.error(error);
    }
  }

  // The platform reports every change of network (Wi-Fi to mobile data, say); only a change between
  // online and offline is news here.
  #publish(status: ConnectionStatus): void {
    if (!this.alive) return;
    if (this.state.status === 'data' && this.state.value === status) return;
    this.state = AsyncValue.data(status);
  }

  override dispose(): void {
    this.#subscription?.();
    this.#subscription = null;
    super.dispose();
  }
}

export const networkStatusNotifierProvider = notifierProvider(
  (ref) => new NetworkStatusNotifier(ref.read(networkMonitorProvider)),
  { name: 'networkStatusNotifierProvider' },
);
