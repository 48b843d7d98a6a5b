/*
 * Renders the conversation list over a fake cloud store and checks when it loads, how many rows it
 * draws before it has a size, and how its live queries are opened and closed. The setup leaves the
 * user's id unset, so a test either lets the start-up supply it or sets it before rendering. Empty
 * async `act` calls let pending promises and effects settle before the cards are read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { cloudStore } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { measured, stubResizeObserver } from '../../../testing/measuredList';
import { userJson } from '../../../testing/modelJson';
import { getUser } from '../HomePage/startUp';
import { MessengerScreen } from './MessengerScreen';

let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  // After a restart only the key and the name are known until "/getuser" answers.
  Constants.user!.id = null;
  // User 42 lists '7' as a partner, but the name on the card comes from that partner's own
  // document, so both are needed.
  cloudStore.set(
    new FakeCloudStore({
      'users/42': { id: '42', chatWith: ['7'] },
      'users/7': { id: '7', nickname: 'Kovács Ilona', chattingWith: '' },
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

describe('the conversation list shown before the user data has come', () => {
  it("lists the student's conversations once the id is known, also when the start-up then fails", async () => {
    render(measured(<MessengerScreen shownCount={0} />));
    // Without this wait the name would be missing simply because nothing had loaded yet, and the
    // next check would prove nothing.
    await act(async () => {});
    expect(screen.queryByText('Kovács Ilona')).toBeNull();

    rig.http
      .route('/getuser', reply({ status: 'ok', user: userJson() }))
      .route('/generaldata', reply({ status: 'ok' }, 500));
    // The 500 from "/generaldata" is what the catch swallows; the id from "/getuser" must have
    // reached the page all the same.
    await act(async () => {
      await getUser().catch(() => undefined);
    });
    await act(async () => {});
    expect(screen.getByText('Kovács Ilona')).toBeTruthy();
  });
});

describe('the conversation list before it is measured', () => {
  it('draws and queries the first rows with its first render', async () => {
    Constants.user!.id = 42;
    const peers = Array.from({ length: 20 }, (_, i) => String(i + 7));
    cloudStore.set(
      new FakeCloudStore({
        'users/42': { id: '42', chatWith: peers },
        ...Object.fromEntries(peers.map((id) => [`users/${id}`, { id, nickname: `Diák ${id}` }])),
      }),
    );
    // Unmeasured, the list learns the screen's size only from a later frame.
    stubResizeObserver();
    render(<MessengerScreen shownCount={0} />);
    await act(async () => {});
    await act(async () => {});
    const cards = screen.getAllByTestId('messenger-card');
    // How many rows are drawn is left open: they must be the first ones in order, at least one,
    // and fewer than the 20 partners.
    expect(cards.map((card) => card.dataset.peerId)).toEqual(peers.slice(0, cards.length));
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(peers.length);
  });
});

describe("the conversation list's live queries", () => {
  it('gives each drawn row one, the first rows taking over those started with the list; all close with the page', async () => {
    Constants.user!.id = 42;
    const peers = Array.from({ length: 8 }, (_, i) => String(i + 7));
    const store = new FakeCloudStore({
      'users/42': { id: '42', chatWith: peers },
      ...Object.fromEntries(peers.map((id) => [`users/${id}`, { id, nickname: `Diák ${id}` }])),
    });
    cloudStore.set(store);
    // Bound before the method is replaced below, so the wrapper calls the real one and not itself.
    const listen = store.onSnapshot.bind(store) as (...args: unknown[]) => () => void;
    let queries = 0;
    let open = 0;
    store.onSnapshot = ((target: { type: string }, ...rest: unknown[]) => {
      // Listeners on a single document are left out of `queries` but counted in `open`, which must
      // return to zero for both sorts.
      if (target.type !== 'document') queries++;
      open++;
      const stop = listen(target, ...rest);
      return () => {
        open--;
        stop();
      };
    }) as typeof store.onSnapshot;
    const view = render(measured(<MessengerScreen shownCount={0} />));
    await act(async () => {});
    await act(async () => {});
    const cards = screen.getAllByTestId('messenger-card');
    expect(cards.map((card) => card.dataset.peerId)).toEqual(peers);
    // Eight partners, eight queries: a row that opened its own beside the one started with the
    // list would push the count above eight.
    expect(queries).toBe(peers.length);
    view.unmount();
    expect(open).toBe(0);
  });
});
