/*
 * Checks the settings state with fake preferences, a fake push service that holds its topics in a
 * set, and a recorded list of language-change events. Switch tests put a flag in the preferences,
 * call `readSwitch`, turn the switch, then compare the flag, the topics and the view. The
 * `readSwitch` step is required, because a turn is ignored while the switch is still null.
 * Language tests compare the order of loading, telling the root and restarting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '../../../platform/push';
import { Constants } from '../../../back_end/General/Constants';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { application } from '../../../back_end/localization/Application';
import { signedInRig } from '../../../testing/dashboardRig';
import { SettingsState } from './SettingsState';

/**
 * The stored value runs opposite to the switch: 'true' means turned off, 'false' means on, and a
 * missing value counts as on.
 */
const FLAG = 'is_notification_enabled';

let rig: ReturnType<typeof signedInRig>;
let push: FakePushMessaging;
let events: string[];

/**
 * The restart records the language in use at the moment it is called, which shows whether the new
 * one had been taken over by then.
 */
function settingsState() {
  return new SettingsState({
    texts: () => ({ text: (key: string) => `«${key}»` }),
    push: async () => push,
    restart: async () => {
      events.push(`restart with ${Constants.userMainLang}`);
    },
  });
}

beforeEach(() => {
  rig = signedInRig();
  push = new FakePushMessaging();
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AppTranslations, 'fetchTable').mockResolvedValue();
  // The event is pushed before the mock's promise settles, so `events` shows the order of the
  // calls, not of their completion.
  vi.spyOn(AppTranslations, 'load').mockImplementation(async (locale) => {
    events.push(`load ${locale}`);
    return new AppTranslations(locale);
  });
  application.onLocaleChanged = async (locale) => {
    events.push(`root ${locale}`);
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // This was assigned directly rather than spied on, so restoring the mocks would not reset it.
  application.onLocaleChanged = null;
});

describe('the settings page state', () => {
  it('maps the display codes to language codes', () => {
    expect([...settingsState().languageMap]).toEqual([
      ['EN', 'en'],
      ['HU', 'hu'],
      ['RO', 'ro'],
    ]);
  });

  // The threshold of 25 is inclusive; 26 is the first whole offset with square corners.
  it.each([
    [0, true],
    [25, true],
    [26, false],
  ])('at the scroll offset %i the corners are rounded: %s', (offset, rounded) => {
    const state = settingsState();
    state._scrollListener(offset);
    expect(state.roundedCorners()).toBe(rounded);
  });

  it.each<[string, string | undefined, boolean]>([
    ['never stored', undefined, true],
    ['stored false', 'false', true],
    ['stored true (turned off)', 'true', false],
  ])('with the flag %s the switch shows on: %s', async (_case, stored, on) => {
    if (stored !== undefined) rig.prefs.values.set(FLAG, stored);
    const state = settingsState();
    expect(state.notificationsOn).toBeNull();
    await state.readSwitch();
    expect(state.notificationsOn).toBe(on);
  });
});

describe('the notifications switch', () => {
  it('off stores true and drops both general topics and the user topic', async () => {
    // The current language is Hungarian, yet 'general_ro' must go as well; 'other' shows that
    // topics outside the page's own are left alone.
    for (const topic of ['general_hu', 'general_ro', 'user_42', 'other']) push.topics.add(topic);
    const state = settingsState();
    await state.readSwitch();
    await state.switchTurned(false);
    expect(rig.prefs.values.get(FLAG)).toBe('true');
    expect([...push.topics]).toEqual(['other']);
    expect(state.notificationsOn).toBe(false);
  });

  it('on stores false and subscribes the current language and the user', async () => {
    rig.prefs.values.set(FLAG, 'true');
    Constants.userMainLang = 'ro';
    const state = settingsState();
    await state.readSwitch();
    await state.switchTurned(true);
    expect(rig.prefs.values.get(FLAG)).toBe('false');
    expect([...push.topics]).toEqual(['general_ro', 'user_42']);
    expect(console.log).toHaveBeenCalledWith('subscribed general_ro');
  });

  // Turning on logs the switch ('true'), then the negated state just read back from storage
  // ('false'), then the topic. Turning off logs only the switch, after the unsubscription.
  it.each<[boolean, string[]]>([
    [true, ['true', 'false', 'subscribed general_ro']],
    [false, ['false']],
  ])(
    'turned %s prints the switch, the stored flag and the topic in order %j',
    async (on, lines) => {
      // Storing the value of `on` puts the switch in the opposite position, so the turn is a real
      // change and does not return early.
      rig.prefs.values.set(FLAG, String(on));
      Constants.userMainLang = 'ro';
      const state = settingsState();
      await state.readSwitch();
      // Clears the lines logged so far but keeps the silent implementation, so only the turn's own
      // output is compared.
      vi.mocked(console.log).mockClear();
      await state.switchTurned(on);
      expect(vi.mocked(console.log).mock.calls.map(([line]) => String(line))).toEqual(lines);
    },
  );

  it('on before the user id is known subscribes only the general topic', async () => {
    rig.prefs.values.set(FLAG, 'true');
    // With no user id there is no user topic to name, but the general topic must still be
    // subscribed.
    Constants.user!.id = null;
    const state = settingsState();
    await state.readSwitch();
    await state.switchTurned(true);
    expect([...push.topics]).toEqual(['general_hu']);
  });

  it('leaves nothing subscribed after hu, a change to ro, then off', async () => {
    // What the start and the sign-in subscribe in Hungarian, then the restart in Romanian.
    push.topics.add('general_hu').add('user_42');
    const state = settingsState();
    state.tapFlag('RO');
    // `tapFlag` returns no promise, so the test has to wait until the new language shows up.
    await vi.waitFor(() => expect(Constants.userMainLang).toBe('ro'));
    push.topics.add('general_ro');
    // A fresh state stands for the restarted page, which knows nothing of the earlier language.
    // Off must therefore drop both general topics, not just the current one.
    const afterRestart = settingsState();
    await afterRestart.readSwitch();
    await afterRestart.switchTurned(false);
    expect([...push.topics]).toEqual([]);
  });

  it.each<[boolean, 'subscribeToTopic' | 'unsubscribeFromTopic']>([
    [true, 'subscribeToTopic'],
    [false, 'unsubscribeFromTopic'],
  ])(
    'turned %s with a failing push service: the switch and the flag go back, "error" shows',
    async (on, method) => {
      rig.prefs.values.set(FLAG, String(on));
      const state = settingsState();
      await state.readSwitch();
      vi.spyOn(push, method).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      await state.switchTurned(on);
      expect(state.notificationsOn).toBe(!on);
      // The flag is written back without being awaited by `switchTurned`, so it may settle after
      // the call returns, whereas the switch is already back.
      await vi.waitFor(() => expect(rig.prefs.values.get(FLAG)).toBe(String(on)));
      expect(rig.ui.toasts()).toEqual([['error', '«error»']]);
    },
  );

  it('ignores a turn while the last one still runs, and one before the flag is read', async () => {
    const state = settingsState();
    // The switch is still null here, so the turn returns before storing anything.
    await state.toggleSwitch();
    expect(rig.prefs.values.has(FLAG)).toBe(false);
    await state.readSwitch();
    let letGo!: () => void;
    // Holds the first unsubscription open to keep the turn running; later calls go to the fake
    // again.
    vi.spyOn(push, 'unsubscribeFromTopic').mockImplementationOnce(
      () => new Promise<void>((resolve) => (letGo = resolve)),
    );
    const off = state.toggleSwitch();
    // Dropped by the press guard. If it got through, it would turn the switch on again while the
    // first turn is unfinished.
    await state.toggleSwitch();
    // `letGo` is set only once the turn has stored the flag and reached the push service, so it
    // cannot be called straight away.
    await vi.waitFor(() => expect(letGo).toBeDefined());
    letGo();
    await off;
    expect(state.notificationsOn).toBe(false);
    expect(rig.prefs.values.get(FLAG)).toBe('true');
    // The guard opens again once the first turn has finished, so this one counts.
    await state.toggleSwitch();
    expect(state.notificationsOn).toBe(true);
  });
});

describe('a flag tile', () => {
  it('reloads, tells the root and asks for the restart before "main_lang" is stored', async () => {
    const state = settingsState();
    state.tapFlag('RO');
    // Compared without any await: all three steps start within the tap itself, and 'restart with
    // hu' shows that the old language is still in use then.
    expect(events).toEqual(['load ro', 'root ro', 'restart with hu']);
    expect(console.log).toHaveBeenCalledWith('locale ro');
    await vi.waitFor(() => expect(Constants.userMainLang).toBe('ro'));
    expect(rig.prefs.values.get('main_lang')).toBe('ro');
  });

  // There is no shortcut for an unchanged language: tapping the current flag still reloads and
  // restarts.
  it('runs the whole change for the language in use too', async () => {
    const state = settingsState();
    state.tapFlag('HU');
    expect(events).toEqual(['load hu', 'root hu', 'restart with hu']);
  });
});
