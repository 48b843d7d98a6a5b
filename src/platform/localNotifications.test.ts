import { beforeEach, describe, expect, it, vi } from 'vitest';

type ActionListener = (action: { notification: { extra?: unknown } }) => void;

const plugin = vi.hoisted(() => ({
  listeners: [] as Array<{
    listener: (action: { notification: { extra?: unknown } }) => void;
    removed: boolean;
  }>,
  calls: [] as string[],
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    addListener: vi.fn(async (_event: string, listener: ActionListener) => {
      const entry = { listener, removed: false };
      plugin.listeners.push(entry);
      return { remove: async () => void (entry.removed = true) };
    }),
    cancel: vi.fn(
      async (o: { notifications: Array<{ id: number }> }) =>
        void plugin.calls.push(`cancel ${o.notifications[0]!.id}`),
    ),
    createChannel: vi.fn(async () => void plugin.calls.push('channel')),
    schedule: vi.fn(async (o: { notifications: Array<{ id: number; extra: unknown }> }) => {
      plugin.calls.push(
        `schedule ${o.notifications[0]!.id} ${JSON.stringify(o.notifications[0]!.extra)}`,
      );
      return { notifications: [] };
    }),
    cancelAll: vi.fn(async () => undefined),
  },
}));

const { CapacitorLocalNotifications } = await import('./localNotifications');

const reminder = {
  id: 0,
  title: 'Emlékeztető',
  body: 'Pincér',
  at: new Date(2031, 2, 5, 9),
  payload: '42',
  channel: { id: '42', name: 'Pincér', description: '' },
};

beforeEach(() => {
  plugin.listeners.length = 0;
  plugin.calls.length = 0;
});

describe('CapacitorLocalNotifications', () => {
  it('cancels a pending one of the same id before scheduling, and carries the payload', async () => {
    await new CapacitorLocalNotifications().schedule(reminder);
    // On the web no Android channel is made.
    expect(plugin.calls).toEqual(['cancel 0', 'schedule 0 {"payload":"42"}']);
  });

  it('posts with the bare name of the icon it was set up with', async () => {
    const notifications = new CapacitorLocalNotifications();
    await notifications.init(() => {}, { androidIcon: '@mipmap/ic_launcher' });
    await notifications.schedule(reminder);
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    expect(
      vi.mocked(LocalNotifications.schedule).mock.calls.at(-1)![0].notifications[0],
    ).toMatchObject({
      smallIcon: 'ic_launcher',
      channelId: '42',
    });
  });

  it('hands the tapped payload to the latest init only', async () => {
    const notifications = new CapacitorLocalNotifications();
    const first = vi.fn();
    const second = vi.fn();
    await notifications.init(first);
    await notifications.init(second);
    await Promise.resolve();
    for (const { listener, removed } of plugin.listeners)
      if (!removed) listener({ notification: { extra: { payload: '42' } } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('42');
  });
});
