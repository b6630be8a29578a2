import { MemoryLocalNotifications } from './local-notifications';
import { LocalNotificationsOnDemand } from './local-notifications-on-demand';

const channel = {
  id: 'c',
  name: 'C',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
} as const;

describe('local notifications loaded on first use', () => {
  it('loads once, for the first call, and passes every call on', async () => {
    const platform = new MemoryLocalNotifications();
    const load = vi.fn(() => Promise.resolve(platform));
    const notifications = new LocalNotificationsOnDemand(load);
    const onSelect = vi.fn();
    expect(load).not.toHaveBeenCalled();
    await Promise.all([notifications.ensureChannel(channel), notifications.initialize(onSelect)]);
    platform.tap('/wallet');
    expect(platform.channels).toEqual([channel]);
    expect(onSelect).toHaveBeenCalledWith('/wallet');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads afresh for the next one', async () => {
    const platform = new MemoryLocalNotifications();
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue(platform);
    const notifications = new LocalNotificationsOnDemand(load);
    const style = { channelId: 'c', smallIcon: 'i', largeIcon: 'i', color: '#802AAF', groupKey: 'g', iosThreadId: 't' };
    const shown = { id: 1, title: 'T', body: 'B', payload: '/' };
    await expect(notifications.show(shown, style)).rejects.toBe(offline);
    await notifications.show(shown, style);
    expect(platform.shown).toEqual([{ notification: shown, style }]);
  });
});
