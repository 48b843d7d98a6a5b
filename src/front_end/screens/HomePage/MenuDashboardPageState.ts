import { Constants, type StackEntry } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { isCurrentSession, sessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { errorName } from '../../../back_end/Utils/errorName';
import { pressGuard } from '../../guards/pressGuard';
import { Store } from '../../state/store';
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

/** What the dashboard shows: a new snapshot at every build. */
export interface DashboardView {
  readonly isCollapsed: boolean;
  readonly selectedIndex: number;
  /** The app bar title chosen by the last page change. */
  readonly title: string | null;
  /** Grows each time a page change shows a page, so page 0 knows when it was shown again. */
  readonly shownCount: number;
  /** The page shown for the selected index. */
  readonly page: PageKey;
  readonly appBarTitle: string;
}

type ShownChanges = Partial<
  Pick<DashboardView, 'isCollapsed' | 'selectedIndex' | 'title' | 'shownCount'>
>;

/**
 * The dashboard's state: the page shown, the menu, the back stack and the back key. A "build" is
 * every change that redraws the dashboard; each one records the shown page while `pushToStack` is
 * set and then lets the page apply its own stack rule, as the page's build would.
 */
export class MenuDashboardPageState {
  /** Chosen once, in the language of the moment the dashboard is made. */
  readonly menuItem: readonly MenuItem[];
  /** What the component renders. */
  readonly view: Store<DashboardView>;
  lastBackPress: number | undefined;
  pushToStack = true;
  /** The index shown by the last back step; kept for the record only. */
  lastBackIndex: StackEntry | undefined;
  /** Every index chosen in the menu, in order; never shortened. */
  readonly menuHistory: number[] = [];
  /** The feedback text and its error border, kept while the dashboard lives. */
  readonly feedback = new FeedbackDraft();
  /** The "logOut" row; a second tap while the first logout still waits for the stores does nothing. */
  readonly logout: () => Promise<void>;

  private readonly now: () => number;
  private readonly texts: () => TextSource;
  private started = false;

  constructor(options: DashboardOptions) {
    this.now = options.now ?? Date.now;
    this.texts = options.texts;
    this.logout = pressGuard(options.logout ?? (() => Promise.resolve()));
    this.menuItem = menuTitles(Constants.userMainLang).map((title) => ({ title }));
    this.view = new Store(
      this.snapshot({ isCollapsed: true, selectedIndex: PAGE.jobList, title: null, shownCount: 0 }),
    );
  }

  get isCollapsed(): boolean {
    return this.view.get().isCollapsed;
  }

  get selectedIndex(): number {
    return this.view.get().selectedIndex;
  }

  get title(): string | null {
    return this.view.get().title;
  }

  get shownCount(): number {
    return this.view.get().shownCount;
  }

  /** The app bar title: "Profil" through the first login, else the last chosen title or page 0's. */
  appBarTitle(): string {
    return this.titleFor(this.title);
  }

  /** The page shown for the selected index, without recording it. */
  currentPage(): PageKey {
    return pageFor(this.selectedIndex, Constants.firstLogin);
  }

  private titleFor(title: string | null): string {
    if (Constants.firstLogin === true) return this.menuItem[PAGE.profile].title;
    return title || this.menuItem[PAGE.jobList].title;
  }

  /** The shown values with what follows from them and from the first-login state of the moment. */
  private snapshot(shown: Omit<DashboardView, 'page' | 'appBarTitle'>): DashboardView {
    return {
      ...shown,
      page: pageFor(shown.selectedIndex, Constants.firstLogin),
      appBarTitle: this.titleFor(shown.title),
    };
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
    this.view.set(this.snapshot(this.view.get()));
  }

  /** Redraws the dashboard with the changes: records the shown page, then the page's own stack rule runs. */
  build(changes: ShownChanges = {}): void {
    const shown = { ...this.view.get(), ...changes };
    const page = this.getDrawerItemWidget(shown.selectedIndex);
    const stack = Constants.myStack;
    if (stack) applyStackRule(stack, stackRuleOf(page));
    this.view.set(this.snapshot(shown));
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
    this.pushToStack = true;
    this.menuHistory.push(index);
    console.log(`Lenght ${index}`);
    this.build({
      selectedIndex: index,
      isCollapsed: !this.isCollapsed,
      title: this.menuItem[index]?.title ?? null,
      shownCount: this.shownCount + 1,
    });
  }

  /** Shows a page without recording it; an empty entry shows nothing new. */
  onBackPressed(index: StackEntry): void {
    this.lastBackIndex = index;
    this.pushToStack = false;
    if (index === null) return;
    this.build({
      title: this.menuItem[index]?.title ?? null,
      selectedIndex: index,
      shownCount: this.shownCount + 1,
    });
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
    this.build({ title, selectedIndex: index, shownCount: this.shownCount + 1 });
  }

  /** Ends the first-login state; the stored flag is written without waiting. */
  setFirstLogin(): void {
    setFirstLogin();
  }

  toggleMenu(): void {
    this.build({ isCollapsed: !this.isCollapsed });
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
