/*
 * Drives the dashboard state directly, with no component rendered, and checks what menu choices,
 * back presses, swipes, start-up and logout do to the shown page, the title and the back stack.
 * The stack, the first-login flag and the language live in the shared Constants object, so they
 * are reset before each test and tests set them by hand to reach a given case. Time comes from a
 * variable and toasts go to a recording port, which makes the exit window exact. Builds append to
 * the stack before the page's rule trims it, so expected stacks are the result after both steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { RecordingUiPort, uiPort } from '../../../back_end/General/UiPort';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { MenuDashboardPageState } from './MenuDashboardPageState';
import { PAGE } from './pageTable';

/**
 * Echoes the key in angle brackets, so an expected '<exit>' shows which text was asked for without
 * loading a translation table.
 */
const texts = { text: (key: string) => `<${key}>` };

/**
 * Read through a closure at each back press, so a test can move time on after its dashboard is
 * made.
 */
let clock = 0;
let ui: RecordingUiPort;
let prefs: FakePreferences;

/**
 * Calls build() directly instead of start(), so no start-up runs. That build already records page
 * 0, which is why tests begin from [0] rather than an empty stack.
 */
function freshDashboard(): MenuDashboardPageState {
  const dashboard = new MenuDashboardPageState({ now: () => clock, texts: () => texts });
  dashboard.build(); // the first build
  return dashboard;
}

beforeEach(() => {
  clock = 100_000;
  ui = new RecordingUiPort();
  uiPort.set(ui);
  prefs = new FakePreferences();
  preferences.set(prefs);
  // The stack outlives any one dashboard, so entries left by an earlier test would shift every
  // expected list.
  Constants.myStack = [];
  Constants.firstLogin = null;
  // The constructor reads the language once for its titles, so a test that wants another one must
  // set it before making the dashboard.
  Constants.userMainLang = 'hu';
});

describe('the back stack through menu choices and back steps', () => {
  it('a fresh dashboard makes the empty stack [0], and the job list keeps it at one entry', () => {
    const dashboard = freshDashboard();
    expect(Constants.myStack).toEqual([0]);
    // Each toggle is a build and pushes 0 again, giving [0, 0] for a moment; the job list's rule
    // then cuts it back to one entry.
    dashboard.toggleMenu();
    dashboard.toggleMenu();
    expect(Constants.myStack).toEqual([0]);
  });

  it('companies, then saved jobs (which pads/cuts to two), then back to the job list and the exit toast', () => {
    const dashboard = freshDashboard();
    dashboard.onSelectItem(PAGE.companies);
    expect(Constants.myStack).toEqual([0, 1]);
    dashboard.onSelectItem(PAGE.savedJobs);
    // The saved jobs index is pushed as a third entry and cut off again by the page's two-entry
    // rule, so the stack still ends in 1 although another page is shown.
    expect(Constants.myStack).toEqual([0, 1]);

    // With two entries the decision is a step to the one before last, index 0; the last entry is
    // popped and the job list is built without being recorded.
    expect(dashboard.onWillPop()).toBe(false);
    expect(Constants.myStack).toEqual([0]);
    expect(dashboard.selectedIndex).toBe(0);
    expect(dashboard.appBarTitle()).toBe('Állások listája');

    expect(dashboard.onWillPop()).toBe(false);
    expect(ui.toasts()).toEqual([['plain', '<exit>']]);
  });

  it('the messenger keeps every rebuild on the stack; each back step removes one and shows it again', () => {
    const dashboard = freshDashboard();
    dashboard.onSelectItem(PAGE.messenger);
    expect(Constants.myStack).toEqual([0, 6]);
    dashboard.toggleMenu();
    dashboard.toggleMenu();
    // No rule trims the messenger's stack, so two toggles add two more entries for the same page.
    expect(Constants.myStack).toEqual([0, 6, 6, 6]);

    dashboard.onWillPop();
    expect(Constants.myStack).toEqual([0, 6, 6]);
    expect(dashboard.currentPage()).toBe('messenger');
    // The first of these steps goes from [0, 6, 6] to [0, 6] and still shows the messenger; the
    // second reaches page 0.
    dashboard.onWillPop();
    dashboard.onWillPop();
    expect(Constants.myStack).toEqual([0]);
    expect(dashboard.currentPage()).toBe('jobList');
  });

  it('a page that pads leaves an empty entry; a back step onto it changes no page and records nothing', () => {
    const dashboard = freshDashboard();
    dashboard.onSelectItem(PAGE.messenger);
    // the filter screen's build pads the stack the same way
    Constants.myStack = [0, null, 6];
    const shownBefore = dashboard.shownCount;

    // The entry before last is null, so 6 is popped but onBackPressed returns before building. The
    // press is used up and the messenger stays on screen.
    expect(dashboard.onWillPop()).toBe(false);
    expect(Constants.myStack).toEqual([0, null]);
    expect(dashboard.currentPage()).toBe('messenger');
    expect(dashboard.appBarTitle()).toBe('Üzeneteim');
    expect(dashboard.pushToStack).toBe(false);
    expect(dashboard.lastBackIndex).toBeNull();
    expect(dashboard.shownCount).toBe(shownBefore);

    // Now [0, null] steps to index 0, so it takes two presses to leave the messenger here.
    dashboard.onWillPop();
    expect(Constants.myStack).toEqual([0]);
    expect(dashboard.currentPage()).toBe('jobList');
  });

  it.each([
    [PAGE.companies, 'companies'],
    [PAGE.profile, 'profile'],
    [PAGE.students, 'students'],
  ])('page %i (%s) cuts a long stack to two but never pads a short one', (index, _name) => {
    const dashboard = freshDashboard();
    Constants.myStack = [0, 6, 6];
    // The chosen index is pushed first, making four entries, and the cut to two then removes it
    // together with the last 6.
    dashboard.onSelectItem(index);
    expect(Constants.myStack).toEqual([0, 6]);

    Constants.myStack = [];
    // The recording flag is still set from the menu choice, so the toggle pushes the index onto
    // the empty stack; a padding rule would have added a null after it.
    dashboard.toggleMenu();
    expect(Constants.myStack).toEqual([index]);
  });

  it('through the first login page 0 is the profile, which keeps the stack at one entry, so the second press leaves', () => {
    Constants.firstLogin = true;
    const dashboard = freshDashboard();
    expect(dashboard.currentPage()).toBe('profile');
    expect(Constants.myStack).toEqual([0]);
    expect(dashboard.appBarTitle()).toBe('Profil');

    expect(dashboard.onWillPop()).toBe(false);
    // 500 ms is inside the 2000 ms window. Showing the toast builds nothing, so the stack still
    // has one entry at the second press.
    clock += 500;
    expect(dashboard.onWillPop()).toBe(true);
  });

  it('after a back step the rebuilds record nothing until a menu choice', () => {
    const dashboard = freshDashboard();
    dashboard.onSelectItem(PAGE.settings);
    // The back step clears pushToStack, and it stays cleared through later builds until
    // onSelectItem sets it again.
    dashboard.onWillPop();
    expect(Constants.myStack).toEqual([0]);
    dashboard.toggleMenu();
    expect(Constants.myStack).toEqual([0]);
    dashboard.onSelectItem(PAGE.settings);
    expect(Constants.myStack).toEqual([0, 7]);
  });
});

describe('the exit window', () => {
  // The bound is inclusive: the toast appears at 100000, so a press at 102000 still leaves, while
  // one at 102100 shows a second toast.
  it.each([
    [1900, true],
    [2000, true],
    [2100, false],
  ])('a second press %i ms after the toast leaves: %s', (gap, leaves) => {
    const dashboard = freshDashboard();
    expect(dashboard.onWillPop()).toBe(false);
    clock += gap;
    expect(dashboard.onWillPop()).toBe(leaves);
    expect(ui.toasts()).toHaveLength(leaves ? 1 : 2);
  });

  it('a press after the window restarts it from that press, and leaving does not move it', () => {
    const dashboard = freshDashboard();
    dashboard.onWillPop();
    clock += 2100;
    dashboard.onWillPop();
    const secondToast = clock;
    // The second toast came at 102100, so this press at 104000 is 1900 ms after it, though 4000 ms
    // after the first. Leaving returns before lastBackPress is written.
    clock += 1900;
    expect(dashboard.onWillPop()).toBe(true);
    expect(dashboard.lastBackPress).toBe(secondToast);
  });
});

describe('pages, titles and the menu', () => {
  it('an index outside the table shows the error page and is not recorded', () => {
    const dashboard = freshDashboard();
    // 12 is not a page index, so getDrawerItemWidget returns the error page before it reaches the
    // push, even with the recording flag set.
    dashboard.changeContentFromOutside(12, 'x');
    expect(dashboard.currentPage()).toBe('error');
    expect(Constants.myStack).toEqual([0]);
  });

  it('titles are chosen once, in the language of the moment the dashboard is made', () => {
    Constants.userMainLang = 'ro';
    const dashboard = freshDashboard();
    // Changing the language now has no effect on the titles, because menuItem was filled in the
    // constructor.
    Constants.userMainLang = 'hu';
    expect(dashboard.appBarTitle()).toBe('Lista locurile de muncă');
    dashboard.onSelectItem(PAGE.reminder);
    expect(dashboard.appBarTitle()).toBe('Reminder');
    dashboard.onSelectItem(PAGE.students);
    expect(dashboard.appBarTitle()).toBe('Studenți');
  });

  it('the menu button ends the first login and stores it; a swipe does not', async () => {
    Constants.firstLogin = true;
    const dashboard = freshDashboard();
    dashboard.onSwipe('left');
    expect(dashboard.isCollapsed).toBe(false);
    expect(Constants.firstLogin).toBe(true);
    // Closes the menu again, so the menu button starts from the same state as on a fresh
    // dashboard.
    dashboard.onSwipe('left');
    // The flag is cleared before the toggle builds, so that same build already shows the job list
    // instead of the profile.
    dashboard.onMenuButton();
    expect(Constants.firstLogin).toBe(false);
    expect(await prefs.getBool('firstLogin')).toBe(false);
    expect(dashboard.currentPage()).toBe('jobList');
    expect(dashboard.appBarTitle()).toBe('Állások listája');
  });

  it('a store that refuses the flag still ends the first login, and only logs it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(prefs, 'setBool').mockRejectedValue(new Error('disk full'));
    Constants.firstLogin = true;
    const dashboard = freshDashboard();
    dashboard.onMenuButton();
    expect(Constants.firstLogin).toBe(false);
    expect(dashboard.currentPage()).toBe('jobList');
    // The flag is written without waiting, so the rejection is logged some time after onMenuButton
    // has returned. Only the error's name is expected, not its message.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('First-login flag not stored: Error'),
    );
  });

  it('a right swipe opens a closed menu and leaves an open one; a page tap closes it', () => {
    const dashboard = freshDashboard();
    dashboard.onSwipe('right');
    expect(dashboard.isCollapsed).toBe(false);
    dashboard.onSwipe('right');
    expect(dashboard.isCollapsed).toBe(false);
    dashboard.onPageTap();
    expect(dashboard.isCollapsed).toBe(true);
    dashboard.onPageTap();
    expect(dashboard.isCollapsed).toBe(true);
  });

  it('a menu choice closes the menu and is remembered in the menu history', () => {
    const dashboard = freshDashboard();
    // onSelectItem flips the menu rather than forcing it shut, so the menu has to be open first
    // for the choice to close it.
    dashboard.onMenuButton();
    dashboard.onSelectItem(PAGE.messenger);
    dashboard.onWillPop();
    dashboard.onMenuButton();
    dashboard.onSelectItem(PAGE.companies);
    expect(dashboard.isCollapsed).toBe(true);
    // The back step in between adds nothing and removes nothing; only menu choices are listed.
    expect(dashboard.menuHistory).toEqual([6, 1]);
  });

  it('a change from outside records the page only while the recording flag is set, and leaves the menu history', () => {
    const dashboard = freshDashboard();
    dashboard.onSelectItem(PAGE.profile);
    dashboard.changeContentFromOutside(PAGE.messenger, 'Üzenetek');
    expect(dashboard.appBarTitle()).toBe('Üzenetek');
    // The profile choice set the recording flag, so 6 is appended, and the messenger's rule leaves
    // all three entries.
    expect(Constants.myStack).toEqual([0, 2, 6]);

    dashboard.onWillPop(); // a back step clears the flag
    dashboard.changeContentFromOutside(PAGE.messenger, 'Üzenetek');
    // The back step popped 6 and showed page 2 again; the messenger now appears without an entry
    // of its own.
    expect(Constants.myStack).toEqual([0, 2]);
    expect(dashboard.menuHistory).toEqual([2]);
  });

  it('starts once: the first build, then the start-up, then a redraw that records nothing', async () => {
    // Made without freshDashboard, since start() does the first build itself and an extra one
    // would spoil the redraw count.
    const dashboard = new MenuDashboardPageState({ now: () => clock, texts: () => texts });
    let redraws = 0;
    dashboard.view.subscribe(() => (redraws += 1));
    const startUp = vi.fn(async () => {
      Constants.firstLogin = true;
    });
    dashboard.start(startUp);
    dashboard.start(startUp);
    // One redraw comes from the first build and one from the refresh after start-up; the second
    // start() returns at once and adds none.
    await vi.waitFor(() => expect(redraws).toBe(2));
    expect(startUp).toHaveBeenCalledOnce();
    expect(Constants.myStack).toEqual([0]);
    expect(dashboard.currentPage()).toBe('profile');
  });

  it('a failed start-up leaves the dashboard as it is and logs only the kind of failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dashboard = new MenuDashboardPageState({ now: () => clock, texts: () => texts });
    // A parse error's message quotes the reply it could not read.
    const unreadable = new SyntaxError('Unexpected token < in "<p>access_key=k-123</p>"');
    // The rejection is handled inside start(), so it neither reaches the caller nor triggers a
    // refresh.
    dashboard.start(() => Promise.reject(unreadable));
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Dashboard start-up ended: SyntaxError'),
    );
    // Joins the arguments of all log calls, so quoted reply text would be found in whichever call
    // it appeared.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('k-123');
    expect(Constants.myStack).toEqual([0]);
  });

  it('a start-up that answers after a logout redraws nothing', async () => {
    const dashboard = new MenuDashboardPageState({ now: () => clock, texts: () => texts });
    let finish = () => {};
    let redraws = 0;
    dashboard.start(() => new Promise<void>((resolve) => (finish = resolve)));
    // Subscribed after start(), so the first build is not counted and any redraw must come from
    // the finished start-up.
    dashboard.view.subscribe(() => (redraws += 1));
    // start() noted the session generation before the start-up began; raising it here makes that
    // number stale, as a logout would.
    newSessionGeneration();
    Constants.myStack = [];
    finish();
    // Promise callbacks run before a zero-delay timer, so the start-up's handler has finished by
    // the time the absence of a redraw is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(redraws).toBe(0);
    expect(Constants.myStack).toEqual([]);
  });
});

describe('the logout row', () => {
  it('a second tap while the first logout still runs starts no second one; after it, a tap counts', async () => {
    let finish = () => {};
    const logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const dashboard = new MenuDashboardPageState({ texts: () => texts, logout });
    const first = dashboard.logout();
    // Not awaited, because the guard drops this call while the first promise is pending; the count
    // of one right after it proves that.
    void dashboard.logout();
    expect(logout).toHaveBeenCalledTimes(1);
    finish();
    // The guard opens again only once the first logout has settled, so the next tap must wait for
    // this.
    await first;
    void dashboard.logout();
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
