/*
 * Pins the notification presentation options in the exported Capacitor config; toEqual compares
 * order too, so reordering them fails.
 */
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

describe('the native configuration', () => {
  it('presents a reminder that arrives in front on iOS as an alert (banner and list), with sound and badge', () => {
    expect(config.plugins.LocalNotifications.presentationOptions).toEqual([
      'banner',
      'list',
      'sound',
      'badge',
    ]);
  });
});
