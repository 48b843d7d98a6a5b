/*
 * Shows the student cards with a name search above them. One state object and one text controller
 * live as long as the screen is mounted: the loader feeds the list, while each text change runs
 * `state.search`, whose result comes back through the `matches` store and re-renders the page.
 * `ListPage` gets both the loader and the matches and shows one or the other.
 */
import { useState } from 'react';
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyTextField } from '../../CustomizedWidgets/TextFields/MyTextField';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { useStore } from '../../state/store';
import { STUDENTS_CORNER_THRESHOLD } from '../Companies/directoryThresholds';
import { SearchIcon } from '../HomePage/MaterialIcons';
import { ListPage } from '../OpeningScreen/JobListPage';
import { StudentCard } from './StudentCard';
import { StudentListScreenState } from './StudentListScreenState';
import './StudentListScreen.css';

const SEARCH_FIELD_HEIGHT = 46;
const SEARCH_ICON_SIZE = 24;
/** A card's 159 pixels and the 10 above it (StudentCard.css). */
const CARD_ROW_HEIGHT = 169;

/** A card's key: the student's id, its position keeping two with one id apart. */
export const studentKey = (index: number, student: StudentModel) => `${index}:${student.id}`;

const studentCard = (student: StudentModel) => <StudentCard student={student} />;

/** The students page of the dashboard (page 5): the name search over the cards. */
export function StudentListScreen({ shownCount }: { shownCount: number }) {
  const t = useAppTranslations();
  // The initializer runs for the first render; a bare `new` here would build another loader at
  // each render and drop it.
  const [state] = useState(() => new StudentListScreenState());
  const [query] = useState(() => new TextController());
  const matches = useStore(state.matches);
  const search = (
    <div className="student-list__search" data-testid="student-search">
      <MyTextField
        hasError={false}
        height={SEARCH_FIELD_HEIGHT}
        hint={t.text('searchinstudentlist')}
        controller={query}
        suffixIcon={<SearchIcon size={SEARCH_ICON_SIZE} />}
        onChanged={(text) => state.search(text)}
      />
    </div>
  );
  // An empty match list is passed as null, which lets `ListPage` fall back to the loaded list. A
  // search without hits therefore looks the same as no search.
  return (
    <ListPage
      loader={state.loader}
      shownCount={shownCount}
      cornerThreshold={STUDENTS_CORNER_THRESHOLD}
      emptyKey="noStudData"
      card={studentCard}
      itemKey={studentKey}
      testId="page-students"
      header={search}
      shownItems={matches.length > 0 ? matches : null}
      itemHeight={CARD_ROW_HEIGHT}
    />
  );
}
