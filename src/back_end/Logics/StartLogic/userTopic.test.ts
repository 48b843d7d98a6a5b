/*
 * Runs subscribeUserTopic against fake preferences and a fake push service, and compares the
 * topics subscribed with the stored flag.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakePreferences, preferences } from '../../../platform/preferences';
import { FakePushMessaging, push } from '../../../platform/push';
import { subscribeUserTopic } from './userTopic';

let messaging: FakePushMessaging;

beforeEach(() => {
  messaging = new FakePushMessaging();
  push.set(messaging);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Only a stored "true" leaves the topic list empty; an absent flag reads as false and subscribes.
it.each([
  ['absent', {}, ['user_42']],
  ['false', { is_notification_enabled: 'false' }, ['user_42']],
  ['true', { is_notification_enabled: 'true' }, []],
])(
  'with the flag %s subscribes %j, and names the topic either way',
  async (_case, stored, topics) => {
    preferences.set(new FakePreferences(stored));
    await subscribeUserTopic(42);
    expect([...messaging.topics]).toEqual(topics);
    // The flag's value is logged first, so the topic line has to be the last call.
    expect(vi.mocked(console.log)).toHaveBeenLastCalledWith('subscribed user_42');
  },
);
