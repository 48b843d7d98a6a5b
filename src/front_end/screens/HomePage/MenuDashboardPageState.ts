import { Constants, type StackEntry } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { isCurrentSession, sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { errorName } from '../../../back_end/Utils/errorName';
import { pressGuard } from '../../guards/pressGuard';
import { applyStackRule, decideBack } from './backStack';
import { FeedbackDraft } from './feedback';
import { setFirstLogin } from './firstLoginFlag';
import { isPageIndex, menuTitles, PAGE, pageFor, stackRuleOf, type PageKey } from './pageTable';

/** One page title of the menu. */
export interface MenuItem {
  title: string;
}

export interface DashboardOptions {
  /** The clock of the back key's 2-second window, in milliseconds. */
  now?: () => number;
  /** The translated texts ("exit"); read when needed, so a later table load counts. */
  texts: () => TextSource;
  /** The menu's "logOut" row. */
  logout?: () => Promise<void>;
}

/**
 * The dashboard's state: the page shown, the menu, the back stack and the back key. A "build" is
 * every change that redraws the dashboard; each one records the shown page while `pushToStack` is
 * set and then lets the page apply its own stack rule, as the page's build would.
 */
export class MenuDashboardPageState {
  /** Chosen once, in the language of the moment the dashboard is made. */
  readonly menuItem: readonly MenuItem[];
  isCollapsed = true;
  selectedIndex: number = PAGE.jobList;
  title: string | null = null;
  lastBackPress: number | undefined;
  pushToStack = true;
  /** The index shown by the last back step; kept for the record only. */
  lastBackIndex: StackEntry | undefined;
  /** Every index chosen in the menu, in order; never shortened. */
  readonly menuHistory: number[] = [];
  /** The feedback text and its error border, kept while the dashboard lives. */
  readonly feedback = new FeedbackDraft();
  /** Grows each time a page change shows a page, so page 0 knows when it was shown again. */
  shownCount = 0;
  /** The "logOut" row; a second tap while the first logout still waits for the stores does nothing. */
  readonly logout: () => Promise<void>;

  private readonly now: () => number;
  private readonly texts: () => TextSource;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private started = false;

  constructor(options: DashboardOptions) {
    this.now = options.now ?? Date.now;
    this.texts = options.texts;
    this.logout = pressGuard(options.logout ?? (() => Promise.resolve()));
    this.menuItem = menuTitles(Constants.userMainLang).map((title) => ({ title }));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every build; what a component re-renders on. */
  getVersion = (): number => this.version;

  /** The app bar title: "Profil" through the first login, else the last chosen title or page 0's. */
  appBarTitle(): string {
    if (Constants.firstLogin === true) return this.menuItem[PAGE.profile].title;
    return this.title || this.menuItem[PAGE.jobList].title;
  }

  /** The page shown for the selected index, without recording it. */
  currentPage(): PageKey {
    return pageFor(this.selectedIndex, Constants.firstLogin);
  }

  /**
   * The first build, then the start-up (not waited for); once per dashboard, however often mounted.
   * A start-up that ends after a logout redraws nothing: the back stack is the next user's by then.
   */
  start(startUp: () => Promise<void>): void {
    if (this.started) return;
    this.started = true;
    const session = sessionGeneration();
    this.build();
    startUp().then(
      () => {
        if (isCurrentSession(session)) this.refresh();
      },
      // Only the kind: a message such as a JSON parse error's can quote the reply.
      (error: unknown) => console.log(`Dashboard start-up ended: ${errorName(error)}`),
    );
  }

  /** Redraws after the first-login flag was read: the page may change, but nothing is recorded. */
  refresh(): void {
    const stack = Constants.myStack;
    if (stack) applyStackRule(stack, stackRuleOf(this.currentPage()));
    this.notify();
  }

  /** Redraws the dashboard: records the shown page, then the page's own stack rule runs. */
  build(): void {
    const page = this.getDrawerItemWidget(this.selectedIndex);
    const stack = Constants.myStack;
    if (stack) applyStackRule(stack, stackRuleOf(page));
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The page for an index; a known page is appended to the back stack while `pushToStack` is set. */
  getDrawerItemWidget(index: number): PageKey {
    const page = pageFor(index, Constants.firstLogin);
    if (!isPageIndex(index)) return page;
    if (this.pushToStack) Constants.myStack?.push(index);
    return page;
  }

  /** A menu row: show the page, record it, close the menu. */
  onSelectItem(index: number): void {
    this.selectedIndex = index;
    this.pushToStack = true;
    this.isCollapsed = !this.isCollapsed;
    this.title = this.menuItem[index]?.title ?? null;
    this.menuHistory.push(index);
    console.log(`Lenght ${index}`);
    this.shownCount += 1;
    this.build();
  }

  /** Shows a page without recording it; an empty entry shows nothing new. */
  onBackPressed(index: StackEntry): void {
    this.lastBackIndex = index;
    this.pushToStack = false;
    if (index === null) return;
    this.title = this.menuItem[index]?.title ?? null;
    this.selectedIndex = index;
    this.shownCount += 1;
    this.build();
  }

  /** The system back key; true means the dashboard's route is to be left. */
  onWillPop(): boolean {
    const stack = Constants.myStack ?? [];
    const now = this.now();
    const decision = decideBack(stack, this.lastBackPress, now);
    if (decision.kind === 'leave') return true;
    if (decision.kind === 'exitToast') {
      this.lastBackPress = now;
      uiPort.get().toast('plain', this.texts().text('exit'));
      return false;
    }
    stack.pop();
    this.onBackPressed(decision.index);
    return false;
  }

  /** Used by the profile page's "showJobs": changes neither the recording flag nor the menu. */
  changeContentFromOutside(index: number, title: string): void {
    this.title = title;
    this.selectedIndex = index;
    this.shownCount += 1;
    this.build();
  }

  /** Ends the first-login state; the stored flag is written without waiting. */
  setFirstLogin(): void {
    setFirstLogin();
  }

  toggleMenu(): void {
    this.isCollapsed = !this.isCollapsed;
    this.build();
  }

  /** The menu button also ends the first-login state. */
  onMenuButton(): void {
    this.setFirstLogin();
    this.toggleMenu();
  }

  onSwipe(direction: 'left' | 'right'): void {
    // A right swipe only opens; on an open menu it is left alone.
    if (direction === 'right' && !this.isCollapsed) return;
    this.toggleMenu();
  }

  /** A tap on the page closes an open menu; on a closed one it does nothing. */
  onPageTap(): void {
    if (!this.isCollapsed) this.toggleMenu();
  }
}
