/*
 * Plays the native push plugin with a map of listeners, so that a tap or a foreground message can
 * be fired by hand and followed to where CapacitorPushMessaging sends it. A new instance registers
 * under the same event names and replaces the listeners of the one before, so events reach the
 * newest instance only.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (event: { notification: { title?: string; data?: unknown } }) => void;

/**
 * The mock factories are lifted above the imports, so the map they fill has to be lifted with
 * them.
 */
const listeners = vi.hoisted(
  () => new Map<string, (event: { notification: { title?: string; data?: unknown } }) => void>(),
);

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    subscribeToTopic: vi.fn(async () => undefined),
  },
}));

const { CapacitorPushMessaging } = await import('./capacitorPush');

const tap = (idFrom: string) =>
  listeners.get('notificationActionPerformed')!({ notification: { data: { idFrom } } });

describe('CapacitorPushMessaging on a phone', () => {
  it('takes a tap before any opened-handler as the launch message, once; later taps go to the handlers', async () => {
    const push = await CapacitorPushMessaging.create(null);
    // No handler is installed yet, so '7' is kept as the launch message; '9' finds one and goes to
    // it alone.
    tap('7');
    const opened: string[] = [];
    push.onOpenedMessage((m) => opened.push(m.data.idFrom!));
    tap('9');
    expect(await push.getLaunchMessage()).toEqual({
      title: undefined,
      body: undefined,
      data: { idFrom: '7' },
    });
    expect(await push.getLaunchMessage()).toBeNull();
    expect(opened).toEqual(['9']);
  });

  it('a tap between two dashboards of one app life is no launch message for the second', async () => {
    const push = await CapacitorPushMessaging.create(null);
    const stopFirst = push.onOpenedMessage(() => {});
    // This read, though it finds nothing, ends the launch phase: '11' comes while no handler is
    // installed and is still not kept.
    expect(await push.getLaunchMessage()).toBeNull();
    stopFirst();
    tap('11');
    push.onOpenedMessage(() => {});
    expect(await push.getLaunchMessage()).toBeNull();
  });

  it('hands foreground messages to the installed handlers', async () => {
    const push = await CapacitorPushMessaging.create(null);
    const seen: string[] = [];
    const stop = push.onForegroundMessage((m) => seen.push(m.title ?? ''));
    listeners.get('notificationReceived')!({ notification: { title: 'Anna' } });
    stop();
    listeners.get('notificationReceived')!({ notification: { title: 'unseen' } });
    expect(seen).toEqual(['Anna']);
  });
});
