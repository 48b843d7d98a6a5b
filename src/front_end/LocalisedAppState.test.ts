/*
 * Drives the root state without rendering: start-up with its language rule and topic subscription,
 * then language changes together with the restart they hold back. Start-up awaits nothing, so
 * `start` returns at once and `settled` waits for the work to end, using the logged notification
 * flag as its signal. Preferences, push client and asset reader are fakes that the checks read
 * back. The toolkit's texts, the constants and the registered remount are shared by the whole
 * module, so they are set again before each test or unregistered at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceFacts, deviceFacts } from '../platform/device';
import { FakePreferences, preferences } from '../platform/preferences';
import { FakePushMessaging } from '../platform/push';
import { application } from '../back_end/localization/Application';
import { resetConstants } from '../testing/resetConstants';
import { Constants } from '../back_end/General/Constants';
import { LocalisedAppState } from './LocalisedAppState';
import { configureToolkit, toolkitTexts } from './ionic/toolkitTexts';
import { registerRemount, restartInterface } from './appRestart';
import { RecordingUiPort, uiPort } from '../back_end/General/UiPort';
import { assetReader, readingEachOnce } from '../back_end/localization/translationAssets';

let push: FakePushMessaging;
let prefs: FakePreferences;

/**
 * The push client is handed over directly and the first paint counts as done, so the topic
 * subscription can finish although no screen is drawn.
 */
function start(): LocalisedAppState {
  const state = new LocalisedAppState(
    async () => push,
    async () => {},
  );
  state.initState();
  return state;
}

async function settled(): Promise<void> {
  // `_subscribeToTopic` logs the flag as "true" or "false" before it subscribes. A language change
  // logs a language instead, which this pattern does not match.
  await vi.waitFor(() =>
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^(true|false)$/)),
  );
  // The flag is logged ahead of the paint wait, the client and the subscription; one timer turn
  // lets those remaining promise steps run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  resetConstants();
  configureToolkit('hu');
  // An empty table is enough, since these tests check languages, topics and writes but no
  // translated text from it.
  assetReader.set(async () => '{}');
  push = new FakePushMessaging();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function given(ios: boolean, language: string, stored: Record<string, string> = {}): void {
  deviceFacts.set(new FakeDeviceFacts(ios, language));
  prefs = new FakePreferences(stored);
  preferences.set(prefs);
}

describe('start-up', () => {
  // With nothing stored, only the Romanian Android row gives "ro"; the German one and the Romanian
  // iOS one give "hu". In the last row the stored "ro" wins over a Hungarian device.
  it.each<[string, boolean, string, Record<string, string>, string]>([
    ['German Android, nothing stored', false, 'de', {}, 'hu'],
    ['Romanian Android, nothing stored', false, 'ro', {}, 'ro'],
    ['Romanian iOS, nothing stored', true, 'ro', {}, 'hu'],
    ['Hungarian Android with "ro" stored', false, 'hu', { main_lang: 'ro' }, 'ro'],
  ])('%s: language %s and its general topic', async (_case, ios, language, stored, expected) => {
    given(ios, language, stored);
    start();
    await settled();
    expect(prefs.values.get('main_lang')).toBe(expected);
    expect(Constants.userMainLang).toBe(expected);
    expect([...push.topics]).toEqual([`general_${expected}`]);
  });

  it('subscribes to nothing while "is_notification_enabled" is stored as true', async () => {
    given(false, 'ro', { is_notification_enabled: 'true' });
    start();
    await settled();
    expect(push.topics.size).toBe(0);
    expect(console.log).toHaveBeenCalledWith('true');
  });

  // Both rows store "hu", so the Romanian label can only come from the device's locale; the German
  // device gets the Hungarian label.
  it.each([
    ['a Romanian device with "hu" stored', 'ro', 'Meniu pop-up'],
    ['a German device', 'de', 'Előugró menü'],
  ])("gives the toolkit the device's own locale on %s", async (_case, device, label) => {
    given(false, device, { main_lang: 'hu' });
    start();
    await settled();
    expect(toolkitTexts().popupMenu).toBe(label);
  });

  it('gives the delegate the device rule, not the stored choice', async () => {
    given(false, 'de', { main_lang: 'ro' });
    const state = start();
    // The delegate is null until the rule answers, hence the polling. A German device gives "hu"
    // while "ro" is stored, so the two sources cannot be confused.
    await vi.waitFor(() => expect(state.delegate?.overrideLocale).toBe('hu'));
  });

  it('points the locale callback at the newest root state', async () => {
    given(false, 'hu');
    start();
    const newest = start();
    // Spying after `start` still works, because the registered callback looks up `onLocaleChange`
    // on the state when it is called.
    const change = vi.spyOn(newest, 'onLocaleChange');
    await application.onLocaleChanged?.('ro');
    expect(change).toHaveBeenCalledWith('ro');
  });

  it('keeps a failing push client from reaching the user', async () => {
    given(false, 'hu');
    const state = new LocalisedAppState(
      async () => Promise.reject(new Error('no messaging')),
      async () => {},
    );
    state.initState();
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Topic subscription failed: Error: no messaging'),
    );
  });
});

describe('a language change', () => {
  it('stores "main_lang", replaces the delegate and rebuilds the shell', async () => {
    given(false, 'hu');
    const state = start();
    await settled();
    const rebuild = vi.fn();
    // Subscribed only after start-up has settled, so the rebuilds of the start itself are not
    // counted.
    state.builds.subscribe(rebuild);
    await state.onLocaleChange('ro');
    expect(prefs.values.get('main_lang')).toBe('ro');
    expect(state.delegate?.overrideLocale).toBe('ro');
    expect(rebuild).toHaveBeenCalled();
  });

  it('adds the new general topic after the restart and keeps the old one', async () => {
    given(false, 'hu');
    const first = start();
    await settled();
    await first.onLocaleChange('ro');
    // Without clearing, the flag logged by the first start would satisfy `settled` at once, before
    // the second start has subscribed.
    vi.mocked(console.log).mockClear();
    start();
    await settled();
    expect([...push.topics].sort()).toEqual(['general_hu', 'general_ro']);
  });

  it('restarts the interface only once "main_lang" is written', async () => {
    given(false, 'hu');
    const state = start();
    await settled();
    let finishWrite!: () => void;
    // Keeps the write open: the stored value stays "hu" until the test calls `finishWrite`.
    prefs.setString = (key, value) =>
      new Promise<void>((resolve) => {
        finishWrite = () => {
          prefs.values.set(key, value);
          resolve();
        };
      });
    const seenAtRemount: Array<string | undefined> = [];
    const unregister = registerRemount(() => seenAtRemount.push(prefs.values.get('main_lang')));
    // Not awaited, since the write is still held. The change queues its table and its write before
    // its first await, so the restart requested on the next line already finds both.
    void state.onLocaleChange('ro');
    const restarted = restartInterface();
    // Gives the table read time to end and the held write time to begin, which also assigns
    // `finishWrite`; a remount that did not wait would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seenAtRemount).toEqual([]);
    finishWrite();
    await restarted;
    expect(seenAtRemount).toEqual(['ro']);
    unregister();
  });

  it('keeps the language that stands, says so and stays put when the new table cannot be had; a later choice reads again', async () => {
    given(false, 'hu');
    const state = start();
    await settled();
    const ui = new RecordingUiPort();
    uiPort.set(ui);
    let online = false;
    const read = vi.fn(async (path: string) => {
      if (!online) throw new TypeError(`Failed to fetch ${path}`);
      return '{}';
    });
    assetReader.set(readingEachOnce(read));
    const remounts = vi.fn();
    const unregister = registerRemount(remounts);

    const change = state.onLocaleChange('ro');
    // Resolves without remounting: the failed table counts as an unmet need. The preference write
    // is chained on the table, so it never starts either.
    await restartInterface();
    await change;
    expect(prefs.values.get('main_lang')).toBe('hu');
    expect(Constants.userMainLang).toBe('hu');
    expect(remounts).not.toHaveBeenCalled();
    expect(ui.toasts()).toEqual([['plain', 'Hálózati hiba!']]);

    online = true;
    // The second choice must get past the earlier failure to the reader, which is why `read` is
    // wrapped in `readingEachOnce` here.
    const again = state.onLocaleChange('ro');
    await restartInterface();
    await again;
    expect(read).toHaveBeenLastCalledWith('assets/locale/general/general_ro.json');
    expect(prefs.values.get('main_lang')).toBe('ro');
    // Exactly one, because each restart request empties the pending lists: the dropped restart is
    // neither replayed nor able to block this one.
    expect(remounts).toHaveBeenCalledTimes(1);
    unregister();
  });
});
