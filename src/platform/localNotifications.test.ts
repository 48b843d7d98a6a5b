/*
 * Runs the Capacitor-backed scheduler against a mocked plugin and checks the order of plugin
 * calls, the payload's way out and back, and which refusals become `NotificationsOff`. The mock's
 * functions take their answers from one shared state object, and several of them add a line to its
 * `calls`. A test sets that state, schedules, and often compares the complete list, so an extra or
 * misplaced call fails it too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type ActionListener = (action: { notification: { extra?: unknown } }) => void;

/**
 * Hoisted because `vi.mock` is moved to the top of the file and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<{
    listener: (action: { notification: { extra?: unknown } }) => void;
    removed: boolean;
  }>,
  calls: [] as string[],
  /** What the permission reads, and what asking for it answers. */
  permission: 'granted' as string,
  asked: 'granted' as string,
  /** The plugin's schedule rejects with this while set. */
  scheduleError: null as unknown,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: vi.fn(async () => {
      plugin.calls.push('ask');
      return { display: plugin.asked };
    }),
    checkPermissions: vi.fn(async () => {
      // 'unsupported' is no permission state but makes the check itself throw, as in a browser
      // without notifications.
      if (plugin.permission === 'unsupported') throw new Error('Notifications not supported');
      return { display: plugin.permission };
    }),
    addListener: vi.fn(async (_event: string, listener: ActionListener) => {
      const entry = { listener, removed: false };
      plugin.listeners.push(entry);
      // Removal only marks the entry, so a test can still tell replaced listeners from live ones.
      return { remove: async () => void (entry.removed = true) };
    }),
    cancel: vi.fn(
      async (o: { notifications: Array<{ id: number }> }) =>
        void plugin.calls.push(`cancel ${o.notifications[0]!.id}`),
    ),
    createChannel: vi.fn(async () => void plugin.calls.push('channel')),
    schedule: vi.fn(async (o: { notifications: Array<{ id: number; extra: unknown }> }) => {
      // Thrown before the call is recorded, so a refused schedule leaves no line in `calls`.
      if (plugin.scheduleError) throw plugin.scheduleError;
      plugin.calls.push(
        `schedule ${o.notifications[0]!.id} ${JSON.stringify(o.notifications[0]!.extra)}`,
      );
      return { notifications: [] };
    }),
    cancelAll: vi.fn(async () => undefined),
  },
}));

const { CapacitorLocalNotifications, NotificationsOff } = await import('./localNotifications');
/**
 * Only the notifications plugin is mocked: `getPlatform` stays real, so a test that does not spy
 * on it takes the web path.
 */
const { Capacitor } = await import('@capacitor/core');

const reminder = {
  id: 0,
  title: 'Emlékeztető',
  body: 'Pincér',
  at: new Date(2031, 2, 5, 9),
  payload: '42',
  channel: { id: '42', name: 'Pincér', description: '' },
};

beforeEach(() => {
  // Takes back the `getPlatform` spies, so an Android or iOS test does not pass its platform on to
  // the next.
  vi.restoreAllMocks();
  plugin.listeners.length = 0;
  plugin.calls.length = 0;
  plugin.permission = 'granted';
  plugin.asked = 'granted';
  plugin.scheduleError = null;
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
    // The last recorded call is the one made just above, whatever earlier tests left. `channelId`
    // is sent even here on the web, where no channel is created.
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
    // `init` starts the old listener's removal without awaiting it; this gives it one more
    // microtask turn before `removed` is read.
    await Promise.resolve();
    for (const { listener, removed } of plugin.listeners)
      if (!removed) listener({ notification: { extra: { payload: '42' } } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('42');
  });

  describe('the permission', () => {
    // Columns: case, what the check reads, what asking would answer, whether scheduling succeeds,
    // the exact calls. In the last two rows asking would answer 'granted', yet the empty list
    // shows it is not asked.
    it.each([
      ['granted', 'granted', 'granted', true, ['cancel 0', 'schedule 0 {"payload":"42"}']],
      [
        'undecided, then allowed',
        'prompt',
        'granted',
        true,
        ['ask', 'cancel 0', 'schedule 0 {"payload":"42"}'],
      ],
      ['undecided, then refused', 'prompt', 'denied', false, ['ask']],
      ['denied', 'denied', 'granted', false, []],
      ['not offered by the browser', 'unsupported', 'granted', false, []],
    ])('in a browser, %s', async (_case, permission, asked, scheduled, calls) => {
      plugin.permission = permission;
      plugin.asked = asked;
      const sent = new CapacitorLocalNotifications().schedule(reminder);
      if (scheduled) await sent;
      else await expect(sent).rejects.toBeInstanceOf(NotificationsOff);
      // A refusal comes before the cancel, so 'prompt' then 'denied' records only 'ask' and a
      // pending notification of that id is left alone.
      expect(plugin.calls).toEqual(calls);
    });

    it('on Android, the plugin refusing because notifications are off is NotificationsOff', async () => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      plugin.scheduleError = Object.assign(new Error('Notifications are not enabled'), {
        code: 'OS-PLUG-LNOT-0005',
      });
      await expect(new CapacitorLocalNotifications().schedule(reminder)).rejects.toBeInstanceOf(
        NotificationsOff,
      );
      // Another code must pass through as the original error: the code decides, not the mere fact
      // of a rejection.
      plugin.scheduleError = Object.assign(new Error('bad date'), { code: 'OS-PLUG-LNOT-0008' });
      await expect(new CapacitorLocalNotifications().schedule(reminder)).rejects.toThrow(
        'bad date',
      );
    });

    it('on iOS, a permission read back as denied after scheduling takes the notification back', async () => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
      plugin.permission = 'denied';
      await expect(new CapacitorLocalNotifications().schedule(reminder)).rejects.toBeInstanceOf(
        NotificationsOff,
      );
      // The first cancel clears an older notification of the same id; the second withdraws the one
      // just scheduled.
      expect(plugin.calls).toEqual(['cancel 0', 'schedule 0 {"payload":"42"}', 'cancel 0']);
    });
  });
});
