/*
 * Lets the student either search job titles or tick categories, cities and languages and ask for
 * the matching jobs. A FilterScreenState made at mount holds the search results and the ids; its
 * view store triggers the redraw after each keystroke or tick. The search is answered from the job
 * list already in memory, while "filtration" hands the ticked ids to FilterResult, which takes
 * this screen's place. The back arrow instead replaces the page with the dashboard.
 */
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Constants } from '../../../back_end/General/Constants';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { MyTextField } from '../../CustomizedWidgets/TextFields/MyTextField';
import { guardOnTop } from '../../guards/navigationGuard';
import { useRoute } from '../../navigation/RouteHost';
import { routes } from '../../navigation/routeStack';
import { useStore } from '../../state/store';
import { DASHBOARD_ROUTE, LazyDashboard } from '../dashboardScreen';
import { applyStackRule } from '../HomePage/backStack';
import { SearchIcon } from '../HomePage/MaterialIcons';
import { FILTER_STACK_RULE } from '../HomePage/pageTable';
import { OfferCard } from '../Job/OfferCard';
import { jobKey } from '../OpeningScreen/JobListPage';
import { BackArrow } from './BackArrow';
import { blockHeight, FilterScreenState } from './filterScreenState';
import { FILTER_RESULT_ROUTE, FilterResult } from './FilterResult';
import { TickBlock } from './TickBlock';
import './FilterScreen.css';

export const FILTER_ROUTE = 'filter';
const SEARCH_FIELD_HEIGHT = 46;
const SEARCH_ICON_SIZE = 24;
const FILTRATION_FONT_SIZE = 20;

/** The job filter: a title search over the dashboard's job list and three blocks of ticks. */
export function FilterScreen() {
  const t = useAppTranslations();
  const route = useRoute();
  // Must not be built at each render: the constructor appends a false flag to each app-wide tick
  // list and copies the ticked ids into new lists, so a second instance would grow the flags and
  // lose this one's search results.
  const [state] = useState(() => new FilterScreenState());
  // Subscribes to the whole view, not only to the results. The tick flags are plain arrays that
  // React does not watch, so the growing tick counter in the view is what redraws the checkboxes.
  const { searchResults } = useStore(state.view);
  // Held as state and not as a ref, because Virtuoso needs the element itself: storing it causes a
  // second render in which the results can be given their scroll parent. Until then no result list
  // is drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Read at each render and used for the block heights: a height of 800 with 5 records gives a box
  // of about 333 pixels.
  const screenHeight = window.innerHeight;
  // Without a dependency list this runs after every render of the screen, and it does nothing
  // while Constants.myStack is unset.
  useEffect(() => {
    if (Constants.myStack) applyStackRule(Constants.myStack, FILTER_STACK_RULE);
  });

  // Collects the ids at the press, then puts the results in place of this screen. Each press also
  // appends one false flag to each tick list.
  const filtration = () => {
    const lists = state.filtration();
    void guardOnTop(route.id).replace(
      <FilterResult categoryID={lists.categories} cityID={lists.cities} langID={lists.languages} />,
      FILTER_RESULT_ROUTE,
    );
  };

  // An empty result list brings back the tick panel. That covers a text under three characters and
  // also a longer text that matches no title, so there is no separate "nothing found" view.
  return (
    <div className="filter-screen" data-testid="filter-screen">
      <header className="filter-screen__bar">
        <button
          type="button"
          className="filter-screen__back tap-target"
          data-testid="filter-back"
          aria-label={t.text('back')}
          onClick={() => void routes.replace(<LazyDashboard />, DASHBOARD_ROUTE)}
        >
          <BackArrow />
        </button>
        <h1 className="filter-screen__title">{t.text('filter')}</h1>
      </header>
      <div className="filter-screen__body" ref={setScroller}>
        <div className="filter-screen__band" />
        <div className="filter-screen__search">
          <div className="filter-screen__search-field">
            <MyTextField
              hasError={false}
              height={SEARCH_FIELD_HEIGHT}
              hint={t.text('search')}
              suffixIcon={<SearchIcon size={SEARCH_ICON_SIZE} />}
              onChanged={(text) => state.search(text)}
            />
          </div>
        </div>
        <div className="filter-screen__gap" />
        {searchResults.length === 0 ? (
          <div className="filter-panel" data-testid="filter-panel">
            <TickBlock
              state={state}
              block="categories"
              title={t.text('categories')}
              names={Constants.categories.map((category) => category.name)}
              height={blockHeight(screenHeight, Constants.categories.length)}
              wide
            />
            <TickBlock
              state={state}
              block="cities"
              title={t.text('residency')}
              names={Constants.cities.map((city) => city.name)}
              height={blockHeight(screenHeight, Constants.cities.length)}
              wide={false}
            />
            <TickBlock
              state={state}
              block="languages"
              title={t.text('languages')}
              names={Constants.languages.map((language) => language.name)}
              height={blockHeight(screenHeight, Constants.languages.length)}
              wide={false}
            />
            <div className="filter-panel__button">
              <MyButton
                text={t.text('filtration')}
                fontColor={Colors.darkGrey}
                size={FILTRATION_FONT_SIZE}
                onPressed={filtration}
              />
            </div>
          </div>
        ) : (
          scroller && (
            <div data-testid="filter-search-results">
              <Virtuoso
                customScrollParent={scroller}
                data={searchResults}
                computeItemKey={jobKey}
                itemContent={(_index, job) => <OfferCard job={job} />}
              />
            </div>
          )
        )}
        <div className="filter-screen__end" />
      </div>
    </div>
  );
}
