import { describe, expect, it, vi } from 'vitest';

import { AsyncValue, createContainer, overrideWithValue } from '#/common/providers';
import type { ConnectionStatus, NetworkMonitor } from '#/platform/network';
import { MemoryNetwork, networkMonitorProvider } from '#/platform/network';

import { networkStatusNotifierProvider } from './connectivity';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function containerOver(network: NetworkMonitor) {
  return createContainer([overrideWithValue(networkMonitorProvider, network)]);
}

describe('connectivity status', () => {
  it('is loading until the first status, then follows each change between online and offline', async () => {
    const network = new MemoryNetwork('disconnected');
    const container = containerOver(network);
    const seen: AsyncValue<ConnectionStatus>[] = [];
    container.listen(networkStatusNotifierProvider, (_previous, next) => seen.push(next), { fireImmediately: true });
    await flush();

    network.set('connected');
    network.set('connected');
    network.set('disconnected');
    expect(seen).toEqual([
      AsyncValue.loading(),
      AsyncValue.data('disconnected'),
      AsyncValue.data('connected'),
      AsyncValue.data('disconnected'),
    ]);
  });

  it('keeps a change reported while the first status was being read', async () => {
    let answer: (status: ConnectionStatus) => void = () => undefined;
    const network = new MemoryNetwork('disconnected');
    vi.spyOn(network, 'currentStatus').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const notifier = containerOver(network).read(networkStatusNotifierProvider);

    network.set('connected');
    answer('disconnected');
    await flush();
    expect(notifier.state).toEqual(AsyncValue.data('connected'));
  });

  it('shares one holder and one subscription between readers, and lets go when the last leaves', async () => {
    const network = new MemoryNetwork();
    const container = containerOver(network);
    const leaveFirst = container.subscribe(networkStatusNotifierProvider, () => undefined);
    const leaveSecond = container.subscribe(networkStatusNotifierProvider, () => undefined);
    expect(network.listenerCount).toBe(1);

    leaveFirst();
    leaveSecond();
    await flush();
    expect(network.listenerCount).toBe(0);
  });
});
