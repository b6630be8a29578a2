import { Network } from '@capacitor/network';

import { provider } from '#/common/providers';

export type ConnectionStatus = 'connected' | 'disconnected';

/** Whether the device has a network connection now, and each time that changes. */
export interface NetworkMonitor {
  currentStatus(): Promise<ConnectionStatus>;
  /** Returns the unsubscribe function. */
  onStatusChange(listener: (status: ConnectionStatus) => void): () => void;
}

// Natively the platform's connectivity service; on the web `navigator.onLine` and its events. The
// device's own verdict is used as it is: no outside host is probed.
export const capacitorNetwork: NetworkMonitor = {
  async currentStatus() {
    const { connected } = await Network.getStatus();
    return connected ? 'connected' : 'disconnected';
  },
  onStatusChange(listener) {
    const handle = Network.addListener('networkStatusChange', ({ connected }) =>
      listener(connected ? 'connected' : 'disconnected'),
    );
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  },
};

export class MemoryNetwork implements NetworkMonitor {
  readonly #listeners = new Set<(status: ConnectionStatus) => void>();

  constructor(public status: ConnectionStatus = 'connected') {}

  currentStatus(): Promise<ConnectionStatus> {
    return Promise.resolve(this.status);
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): () => void {
    const entry = (status: ConnectionStatus) => listener(status);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Moves the device on- or offline and tells every listener. */
  set(status: ConnectionStatus): void {
    this.status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

export const networkMonitorProvider = provider<NetworkMonitor>(() => capacitorNetwork, {
  name: 'networkMonitorProvider',
});
