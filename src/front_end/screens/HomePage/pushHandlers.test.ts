/*
 * Drives the push handlers through a fake host that records the pop-ups and chats it is asked for,
 * while the rig answers portal requests with routed replies. The handler tests call onMessage and
 * onOpened directly and await them. The installation tests go through FakePushMessaging, whose
 * deliver and open do not hand back the handler's promise, so they flush before looking at the
 * host. A pop-up needs nothing but the push, whereas a chat first asks /student for the photo and
 * name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, type PushMessage } from '../../../platform/push';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { studentJson } from '../../../testing/modelJson';
import {
  installPushHandlers,
  onMessage,
  onOpened,
  senderIdOf,
  type PushHost,
} from './pushHandlers';

let rig: ReturnType<typeof signedInRig>;

/** A chat push from the sender `idFrom`; null leaves the field out. */
const chatPush = (idFrom: string | null = '40'): PushMessage => ({
  title: 'Kővári Țara',
  body: 'Szia, ráérsz holnap?',
  data: idFrom === null ? {} : { idFrom },
});

/**
 * Builds a host that is alive and has no menu choice yet. Overrides are spread after these
 * defaults but before the two recording arrays, so a test can change the behaviour without losing
 * the records.
 */
function host(overrides: Partial<PushHost> = {}) {
  const shown: Array<[string, string, string]> = [];
  const chats: Array<[string, string, string]> = [];
  const fake: PushHost & { shown: typeof shown; chats: typeof chats } = {
    alive: () => true,
    lastMenuChoice: () => undefined,
    showNewMessage: async (text, title, sender) => {
      shown.push([text, title, sender]);
    },
    openChat: (peerId, peerAvatar, name) => {
      chats.push([peerId, peerAvatar, name]);
    },
    // The marks around the key show that a text went through the lookup and which key was asked
    // for.
    texts: () => ({ text: (key: string) => `«${key}»` }),
    ...overrides,
    shown,
    chats,
  };
  return fake;
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives handlers that nobody
 * awaits time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  rig = signedInRig();
  // Keeps the handlers' log lines out of the test output and records them for the assertions.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the sender id of a push', () => {
  // Two checks work together here. The pattern refuses a leading zero, sign, space, exponent or
  // path, even though Number would read "4e1" as 40. The safe-integer test then refuses
  // 9007199254740993, which is all digits but lies above 9007199254740991, the largest integer a
  // number holds exactly.
  it.each([
    ['40', '40'],
    ['9007199254740991', '9007199254740991'],
    ['040', null],
    ['0', null],
    ['-4', null],
    [' 40', null],
    ['4e1', null],
    ['40/../../users/1', null],
    ['9007199254740993', null],
    [null, null],
  ])('"idFrom" %j gives %j', (idFrom, expected) => {
    expect(senderIdOf(chatPush(idFrom))).toBe(expected);
  });
});

describe('a push in the foreground', () => {
  it('shows the pop-up with the body, the title and the sender, and logs the message', async () => {
    const h = host();
    await onMessage(h, chatPush());
    expect(h.shown).toEqual([['Szia, ráérsz holnap?', 'Kővári Țara', '40']]);
    // Title and body go out on one line and the data on a second, so the two calls are checked
    // apart.
    expect(console.log).toHaveBeenCalledWith(
      'on message {"title":"Kővári Țara","body":"Szia, ráérsz holnap?"}',
    );
    expect(console.log).toHaveBeenCalledWith('on message {"idFrom":"40"}');
  });

  // Choice 6 is the messenger page. Either condition is enough to stop the pop-up, and the message
  // is logged before both are tested.
  it.each<[string, Partial<PushHost>, PushMessage]>([
    ['the messenger was the last menu choice', { lastMenuChoice: () => 6 }, chatPush()],
    ['its dashboard is gone', { alive: () => false }, chatPush()],
    [
      'the messenger was chosen and there is no sender',
      { lastMenuChoice: () => 6 },
      chatPush(null),
    ],
  ])('shows nothing when %s', async (_case, overrides, message) => {
    const h = host(overrides);
    await onMessage(h, message);
    expect(h.shown).toEqual([]);
  });

  // An unusable sender does not drop the message: it becomes an empty string, which tells the
  // pop-up that there is nobody to chat with. This differs from a tapped push, where the same
  // values end the handling.
  it.each([['7/../1'], ['0'], [''], [null]])(
    'shows the title and body without a sender for "idFrom" %j',
    async (idFrom) => {
      const h = host();
      await onMessage(h, chatPush(idFrom));
      expect(h.shown).toEqual([['Szia, ráérsz holnap?', 'Kővári Țara', '']]);
    },
  );

  it('shows the pop-up after another page was the last choice', async () => {
    const h = host({ lastMenuChoice: () => 7 });
    await onMessage(h, chatPush());
    expect(h.shown).toHaveLength(1);
  });
});

describe('a tapped push', () => {
  it("opens the chat with the sender's photo and name, asked of the portal by id", async () => {
    rig.http.route(
      '/student',
      reply({
        status: 'ok',
        student: {
          ...studentJson({ image_url: 'https://portal.test/p/40.png' }),
          facilities: [],
          studies: [],
          experiences: [],
        },
      }),
    );
    const h = host();
    // The final true marks a push that started the app; it only adds the "on launch" line, written
    // after the chat has been opened.
    await onOpened(h, chatPush(), true);
    expect(rig.http.lastFields('/student')?.student_id).toBe('40');
    expect(h.chats).toEqual([['40', 'https://portal.test/p/40.png', 'Kővári Țara']]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^on launch .*"idFrom":"40"/));
  });

  // The photo falls back on an empty address as well as on an absent student, while the name
  // becomes empty only when there is no student or its name is empty.
  it.each([
    ['a sender the portal does not give', { status: 'error' }],
    [
      'a sender without a photo',
      {
        status: 'ok',
        student: { ...studentJson({ name: '' }), facilities: [], studies: [], experiences: [] },
      },
    ],
  ])('opens with the default avatar for %s', async (_case, answer) => {
    rig.http.route('/student', reply(answer));
    const h = host();
    await onOpened(h, chatPush(), false);
    expect(h.chats).toEqual([['40', 'https://portal.test/avatar.png', '']]);
  });

  it('says "error" and opens nothing when the request fails', async () => {
    // Routing an error instead of a reply makes the request itself fail, unlike a reply with an
    // error status, which still opens the chat.
    rig.http.route('/student', new TypeError('Failed to fetch'));
    const h = host();
    await onOpened(h, chatPush(), false);
    expect(h.chats).toEqual([]);
    expect(rig.ui.toasts()).toEqual([['error', '«error»']]);
  });

  it.each([['0'], ['12a'], ['']])('asks nothing and opens nothing for "idFrom" %j', async (id) => {
    const h = host();
    await onOpened(h, chatPush(id), true);
    // The id is validated before the request is built, so not even a lookup goes out.
    expect(rig.http.requests).toEqual([]);
    expect(h.chats).toEqual([]);
  });

  it('opens nothing when the dashboard closed while the sender was asked for', async () => {
    let alive = true;
    // The route runs while the request is in flight, so the host is alive at the first check and
    // gone at the second. Without the check after the await, a chat would open over a dashboard
    // that has closed.
    rig.http.route('/student', () => {
      alive = false;
      return reply({ status: 'error' });
    });
    const h = host({ alive: () => alive });
    await onOpened(h, chatPush(), false);
    expect(h.chats).toEqual([]);
  });
});

describe('installing the handlers', () => {
  it('replaces the handlers of an earlier installation', async () => {
    const push = new FakePushMessaging();
    const first = host();
    const second = host();
    await installPushHandlers(first, async () => push);
    await installPushHandlers(second, async () => push);
    // Delivered once with both installations done: the first host staying empty shows that its
    // handler was removed, and the set sizes below show that it is not merely ignored.
    push.deliver(chatPush());
    await flush();
    expect(first.shown).toEqual([]);
    expect(second.shown).toHaveLength(1);
    expect(push.foregroundHandlers.size).toBe(1);
    expect(push.openedHandlers.size).toBe(1);
  });

  it('hands the message that started the app to the launch handler once', async () => {
    rig.http.route('/student', reply({ status: 'error' }));
    const push = new FakePushMessaging(null, chatPush('41'));
    const h = host();
    await installPushHandlers(h, async () => push);
    // The second installation asks for the launch message again, and installPushHandlers keeps no
    // note of having handled one. The single chat therefore rests on the messaging client giving
    // that message out once.
    await installPushHandlers(h, async () => push);
    expect(h.chats).toEqual([['41', 'https://portal.test/avatar.png', '']]);
  });

  it('opens the chat for a notification tapped while the app runs in the background', async () => {
    rig.http.route('/student', reply({ status: 'error' }));
    const push = new FakePushMessaging();
    const h = host();
    await installPushHandlers(h, async () => push);
    // This takes the same path as a launch but with the launched flag false, and without being
    // awaited, hence the flush.
    push.open(chatPush('43'));
    await flush();
    expect(h.chats).toEqual([['43', 'https://portal.test/avatar.png', '']]);
  });
});
