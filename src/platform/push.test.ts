/*
 * Tests push messaging on the web, where nothing arrives by itself: the tests call deliver and
 * open to play incoming and tapped messages. The last suite covers the conversion of a plugin
 * notification into the app's message shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushMessaging } from './push';
import { toPushMessage } from './push/capacitorPush';

// Puts the real console methods back, so a spy from one test does not silence or count calls in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('WebPushMessaging', () => {
  it('records topics, says they are native-only, and reports no error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This spy only counts; unlike the log spy, it still lets errors print.
    const error = vi.spyOn(console, 'error');
    const push = new WebPushMessaging();
    await push.subscribeToTopic('general_hu');
    await push.subscribeToTopic('user_12');
    await push.unsubscribeFromTopic('general_hu');
    expect([...push.topics]).toEqual(['user_12']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('native-only'));
    expect(error).not.toHaveBeenCalled();
    expect(await push.getToken()).toBeNull();
  });

  it('delivers to the installed handlers and hands out the launch message once', async () => {
    const push = new WebPushMessaging(null, { data: { idFrom: '7' } });
    const seen: string[] = [];
    const stop = push.onForegroundMessage((m) => seen.push(`front ${m.body}`));
    push.onOpenedMessage((m) => seen.push(`opened ${m.data.idFrom}`));
    push.deliver({ body: 'Szia!', data: {} });
    // Removes the foreground handler from its set, so the second deliver reaches nobody.
    stop();
    push.deliver({ body: 'unseen', data: {} });
    // Goes to the opened handlers only, and leaves the launch message given to the constructor
    // untouched.
    push.open({ data: { idFrom: '9' } });
    expect(seen).toEqual(['front Szia!', 'opened 9']);
    expect(await push.getLaunchMessage()).toEqual({ data: { idFrom: '7' } });
    // The first call cleared the message, so a launch tap cannot be handled twice.
    expect(await push.getLaunchMessage()).toBeNull();
  });
});

describe('toPushMessage', () => {
  it('keeps title and body and turns every data value into text', () => {
    expect(toPushMessage({ title: 'Anna', body: 'Szia', data: { idFrom: '12', n: 3 } })).toEqual({
      title: 'Anna',
      body: 'Szia',
      data: { idFrom: '12', n: '3' },
    });
    // A notification without data still gets an empty object, so handlers can read data keys
    // without a check.
    expect(toPushMessage({}).data).toEqual({});
  });
});
