/*
 * Checks the order in which registered handlers are offered the back key and what ends a
 * registration. Each test builds its own dispatcher, registers handlers that record their calls or
 * change local state, then dispatches presses and compares the record. Dispatching is synchronous,
 * so the results can be read straight after each press.
 */
import { describe, expect, it } from 'vitest';
import { BACK_PRIORITY, BackKeyDispatcher } from './backKey';

describe('BackKeyDispatcher', () => {
  it('asks by priority, the latest registration first within one, and stops at the first that takes the key', () => {
    const dispatcher = new BackKeyDispatcher();
    const asked: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    dispatcher.register(BACK_PRIORITY.pop, handler('pop', true));
    dispatcher.register(BACK_PRIORITY.overlay, handler('dialog', false));
    dispatcher.register(BACK_PRIORITY.route, handler('dashboard', false));
    // The busy dialog opened over the dialog: asked before it.
    dispatcher.register(BACK_PRIORITY.overlay, handler('busy', false));
    // Both overlays have priority 300, so the later one, busy, is asked before dialog; then come
    // dashboard (200) and pop (100), the only one to return true.
    expect(dispatcher.dispatch()).toBe(true);
    expect(asked).toEqual(['busy', 'dialog', 'dashboard', 'pop']);
  });

  it('closes the topmost overlay first, then the next one', () => {
    const dispatcher = new BackKeyDispatcher();
    const open = ['dialog', 'busy'];
    for (const name of [...open]) {
      const off = dispatcher.register(BACK_PRIORITY.overlay, () => {
        open.splice(open.indexOf(name), 1);
        off();
        return true;
      });
    }
    dispatcher.dispatch();
    expect(open).toEqual(['dialog']);
    dispatcher.dispatch();
    expect(open).toEqual([]);
    expect(dispatcher.dispatch()).toBe(false);
  });

  it('skips a handler unregistered by an earlier one during the same press', () => {
    const dispatcher = new BackKeyDispatcher();
    let lowerRan = false;
    // The assignment also returns true, so this handler would take the key if it ran; the false
    // from dispatch therefore shows that it was skipped, although it was in the order sorted at
    // the start of the press.
    const offLower = dispatcher.register(BACK_PRIORITY.route, () => (lowerRan = true));
    dispatcher.register(BACK_PRIORITY.overlay, () => {
      offLower();
      return false;
    });
    expect(dispatcher.dispatch()).toBe(false);
    expect(lowerRan).toBe(false);
  });

  it('drops a one-time registration once its handler takes the key, and keeps it while it declines', () => {
    const dispatcher = new BackKeyDispatcher();
    const asked: string[] = [];
    let menuTakes = false;
    dispatcher.register(BACK_PRIORITY.overlay, () => {
      asked.push('dialog');
      return true;
    });
    dispatcher.register(
      BACK_PRIORITY.overlay,
      () => {
        asked.push('menu');
        return menuTakes;
      },
      { once: true },
    );
    // Press one: the menu declines and the dialog takes the key. Press two: the menu takes it and
    // is dropped. Press three: only the dialog is left to ask.
    dispatcher.dispatch();
    menuTakes = true;
    dispatcher.dispatch();
    // The menu's owner has not unregistered it yet: the press still reaches the dialog.
    dispatcher.dispatch();
    expect(asked).toEqual(['menu', 'dialog', 'menu', 'dialog']);
  });
});
