/*
 * Checks how the sender id and the outcome of the fetch decide what the state holds and which chat
 * it gives. Each test passes in its own fetch function, awaits getClient and then reads
 * chatTarget, so no student is requested over the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../platform/settings';
import { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { NewMessagePopUpState } from './NewMessagePopUpState';

const WEB = 'http://127.0.0.1:8199';
const student = (image: string, name: string) =>
  StudentModel.fromJson({ id: '2', name, image_url: image });

beforeEach(() => {
  settings.set({ apiBaseUrl: WEB, webBaseUrl: WEB, firebaseConfig: null });
  // The spy keeps the output quiet and also records the lines that the first tests check.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the pop-up’s sender', () => {
  it.each([
    [
      'a student with a photo',
      student('http://x/p.png', 'Mihai'),
      { peerId: '2', peerAvatar: 'http://x/p.png', name: 'Mihai' },
    ],
    [
      'a student without a photo',
      student('', 'Mihai'),
      { peerId: '2', peerAvatar: `${WEB}/avatar.png`, name: 'Mihai' },
    ],
    ['no such student', null, { peerId: '2', peerAvatar: `${WEB}/avatar.png`, name: '' }],
  ])('%s: "next" opens the chat with it', async (_what, found, target) => {
    const state = new NewMessagePopUpState('2', async () => found);
    await state.getClient();
    expect(state.chatTarget()).toEqual(target);
    expect(console.log).toHaveBeenCalledWith('ITT IS ID 2');
    // Logged by chatTarget, not by getClient, so it is there only after the call above.
    expect(console.log).toHaveBeenCalledWith('STUDENT NAME:2');
  });

  it('a failed fetch ends the spinner with "error" and no chat; it is fetched once', async () => {
    const fetch = vi.fn(async () => {
      throw new Error('offline');
    });
    const state = new NewMessagePopUpState('2', fetch);
    await state.getClient();
    // The kind is already failed, so this call returns before the fetch: a failure is not retried.
    await state.getClient();
    expect(state.sender.get()).toEqual({ kind: 'failed' });
    expect(state.chatTarget()).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The constructor sets these ids to invalid. Number('02') is 2, so without that check another
  // spelling would fetch student 2.
  it.each(['2/../1', '', '02', 'abc'])(
    'the sender id %j fetches nothing and opens nothing',
    async (id) => {
      const fetch = vi.fn(async () => null);
      const state = new NewMessagePopUpState(id, fetch);
      await state.getClient();
      expect(fetch).not.toHaveBeenCalled();
      expect(state.sender.get()).toEqual({ kind: 'invalid' });
      expect(state.chatTarget()).toBeNull();
    },
  );
});
