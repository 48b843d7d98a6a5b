import { useEffect, useState } from 'react';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { guardOnTop, type NavigationGuard } from '../../guards/navigationGuard';
import { OpenShield } from '../../guards/OpenShield';
import { dropOpens } from '../../guards/openShield';
import { useRoute } from '../../navigation/RouteHost';
import { useStore } from '../../state/store';
import { FILTER_ROUTE, FilterScreen } from '../Filter/FilterScreen';
import { loadFilterJobs } from '../Filter/filterJobs';
import { newJobListLoader } from '../OpeningScreen/jobListSource';
import { DASHBOARD_MENU_ID, DashboardMenu } from './DashboardMenu';
import { DashboardPage } from './DashboardPage';
import { dashboardPush } from './dashboardPush';
import { dashboardReminders } from './dashboardReminders';
import { openFeedbackDialog } from './FeedbackDialog';
import { logout } from './logout';
import { MenuDashboardContext } from './MenuDashboardContext';
import { MenuDashboardPageState } from './MenuDashboardPageState';
import type { MenuAction } from './menuRows';
import { preloadScreens } from './preloadScreens';
import { showSignIn } from './showSignIn';
import { getUser } from './startUp';
import { useSwipe } from './useSwipe';
import './MenuDashboardPage.css';

const MENU_ICON_SIZE = 25;
const FILTER_ICON_SIZE = 30;

const currentTexts = (fallback: AppTranslations) => () => AppTranslations.of() ?? fallback;

/**
 * The filter button: the whole job list first, then the filter screen; a failed request opens nothing.
 * Each tap pushes its own filter screen, but none once the dashboard is covered or the user has left.
 */
async function openFilter(nav: NavigationGuard): Promise<void> {
  try {
    await loadFilterJobs();
  } catch {
    return;
  }
  void nav.push(<FilterScreen />, FILTER_ROUTE);
}

/** The home screen after sign-in: one of nine pages under the app bar, with the menu behind it. */
export function MenuDashboardPage() {
  const t = useAppTranslations();
  const route = useRoute();
  const [state] = useState(
    () => new MenuDashboardPageState({ texts: currentTexts(t), logout: () => logout(showSignIn) }),
  );
  const [jobs] = useState(newJobListLoader);
  const view = useStore(state.view);
  const swipe = useSwipe((direction) => state.onSwipe(direction));

  const routeId = route.id;
  useEffect(() => {
    const texts = currentTexts(t);
    state.start(() =>
      getUser(
        dashboardPush({ routeId, menuHistory: state.menuHistory, texts }),
        undefined,
        dashboardReminders(routeId, texts),
      ),
    );
    // Once per dashboard: a later table keeps reaching the handlers through `currentTexts`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, routeId]);
  // After overlays and before the route pop: the page back stack, then the "exit" window.
  useEffect(preloadScreens, []);
  useEffect(() => route.setBackHandler(() => !state.onWillPop()), [route, state]);

  const onAction = (action: MenuAction) => {
    if (action.kind === 'page') state.onSelectItem(action.index);
    else if (action.kind === 'review')
      openFeedbackDialog(state.feedback, AppTranslations.of() ?? t);
    else void state.logout();
  };

  const open = !view.isCollapsed;
  return (
    <MenuDashboardContext.Provider value={state}>
      <div className="dashboard" data-testid="dashboard">
        <header className="dashboard__bar">
          <button
            type="button"
            className="dashboard__bar-button"
            data-testid="menu-button"
            aria-label={t.text('menu')}
            aria-expanded={open}
            aria-controls={DASHBOARD_MENU_ID}
            onClick={() => {
              // The menu is a way out of a detail page that takes long to come.
              dropOpens(route.id);
              state.onMenuButton();
            }}
          >
            <CustomIcon code={CustomIcons.menu} size={MENU_ICON_SIZE} color={Colors.darkGrey} />
          </button>
          <h1 className="dashboard__title" data-testid="dashboard-title">
            {view.appBarTitle}
          </h1>
          <button
            type="button"
            className="dashboard__bar-button dashboard__filter"
            data-testid="filter-button"
            aria-label={t.text('filter')}
            onClick={() => void openFilter(guardOnTop(route.id))}
          >
            <CustomIcon code={CustomIcons.filter} size={FILTER_ICON_SIZE} color={Colors.darkGrey} />
          </button>
        </header>
        <div
          className="dashboard__body"
          data-testid="dashboard-body"
          data-menu-open={open}
          {...swipe}
        >
          <div className="dashboard__menu-box">
            <DashboardMenu t={t} open={open} onAction={onAction} />
          </div>
          <div className={open ? 'dashboard__page dashboard__page--open' : 'dashboard__page'}>
            {/* Covered by the open menu: out of reach of Tab and the screen reader until it closes. */}
            <div className="dashboard__page-content" inert={open} data-testid="dashboard-page">
              <DashboardPage page={view.page} shownCount={view.shownCount} jobs={jobs} t={t} />
            </div>
            <OpenShield routeId={routeId} />
            {open && (
              <div
                className="dashboard__page-shield"
                data-testid="page-shield"
                onClick={() => state.onPageTap()}
              />
            )}
          </div>
        </div>
      </div>
    </MenuDashboardContext.Provider>
  );
}
