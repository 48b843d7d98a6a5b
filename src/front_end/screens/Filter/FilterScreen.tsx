import { useEffect } from 'react';
import { Constants } from '../../../back_end/General/Constants';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { routes } from '../../navigation/routeStack';
import { DASHBOARD_ROUTE, LazyDashboard } from '../dashboardScreen';
import { applyStackRule } from '../HomePage/backStack';
import { PagePlaceholder } from '../HomePage/PagePlaceholder';
import { FILTER_STACK_RULE } from '../HomePage/pageTable';
import './FilterScreen.css';

export const FILTER_ROUTE = 'filter';
const BACK_ICON_SIZE = 24;

/** The iOS-style back arrow of the filter's app bar. */
function BackArrow() {
  return (
    <svg
      width={BACK_ICON_SIZE}
      height={BACK_ICON_SIZE}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      <path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" />
    </svg>
  );
}

/** The job filter, pushed over the dashboard; its back arrow puts a new dashboard in its place. */
export function FilterScreen() {
  const t = useAppTranslations();
  useEffect(() => {
    if (Constants.myStack) applyStackRule(Constants.myStack, FILTER_STACK_RULE);
  }, []);
  return (
    <div className="filter-screen" data-testid="filter-screen">
      <header className="filter-screen__bar">
        <button
          type="button"
          className="filter-screen__back"
          data-testid="filter-back"
          onClick={() => void routes.replace(<LazyDashboard />, DASHBOARD_ROUTE)}
        >
          <BackArrow />
        </button>
        <h1 className="filter-screen__title">{t.text('filter')}</h1>
      </header>
      <div className="filter-screen__body">
        <PagePlaceholder titleKey="filtration" testId="filter-placeholder" />
      </div>
    </div>
  );
}
