import { MemoryPushMessaging } from './messaging';
import { PushMessagingOnDemand } from './push-messaging-on-demand';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const offline = new TypeError('Failed to fetch dynamically imported module');
const message = { id: 'm-1', notification: null, data: { path: '/wallet' } };

/** A messaging whose code arrives when the test says, failing the first `failures` loads. */
function onDemand(failures = 0) {
  const platform = new MemoryPushMessaging('device-token');
  const report = vi.fn();
  let failing = failures;
  const load = vi.fn(() => {
    if (failing > 0) {
      failing -= 1;
      return Promise.reject(offline);
    }
    return Promise.resolve(platform);
  });
  return { platform, report, load, messaging: new PushMessagingOnDemand(load, report) };
}

describe('push messaging loaded on first use', () => {
  it('loads nothing until a call needs it, then answers with the platform messaging', async () => {
    const { platform, load, messaging } = onDemand();
    expect(load).not.toHaveBeenCalled();
    await expect(messaging.requestPermission()).resolves.toBe(true);
    await expect(messaging.getToken()).resolves.toBe('device-token');
    expect(platform.permissionRequests).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load between calls made while it is under way', async () => {
    const { load, messaging } = onDemand();
    await Promise.all([messaging.getToken(), messaging.getInitialMessage(), messaging.requestPermission()]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads afresh for the next one', async () => {
    const { load, messaging } = onDemand(1);
    await expect(messaging.getToken()).rejects.toBe(offline);
    await expect(messaging.getToken()).resolves.toBe('device-token');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('registers a listener added before the code is in, and never one removed before', async () => {
    const { platform, messaging } = onDemand();
    const kept = vi.fn();
    const dropped = vi.fn();
    messaging.onMessage(kept);
    messaging.onMessageOpened(dropped)();
    await flush();
    platform.receive(message);
    platform.open(message);
    expect(kept).toHaveBeenCalledWith(message);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('removes a registered listener', async () => {
    const { platform, messaging } = onDemand();
    const listener = vi.fn();
    const remove = messaging.onMessageOpened(listener);
    await flush();
    remove();
    platform.open(message);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a listener whose code could not be loaded', async () => {
    const { report, messaging } = onDemand(1);
    messaging.onMessage(vi.fn());
    await flush();
    expect(report).toHaveBeenCalledWith(offline);
  });
});
