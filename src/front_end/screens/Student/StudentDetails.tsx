/*
 * Draws a student's public profile from one model passed in as a prop. The model and its filtered
 * facilities are fixed at the first render; later renders read those kept values, while `studyRow`
 * and `experienceRow` turn entries into rows with the current translations. The id decides,
 * through `chatPeerId`, whether the "write" button is there at all. The chat code is requested as
 * soon as the page mounts, ahead of any press of that button.
 */
import { useEffect, useState } from 'react';
import type { Facility } from '../../../back_end/Models/Student/Facility';
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { FadeInImage } from '../../CustomizedWidgets/General/FadeInImage';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { DetailsList } from '../Companies/DetailsList';
import { DetailsPageFrame } from '../Companies/DetailsPageFrame';
import { LanguageIcon } from '../HomePage/MaterialIcons';
import { DescriptionText, DescriptionTitle } from '../Job/DetailAssets';
import { CHAT_ROUTE, LazyChat, loadChat } from '../Messenger/lazyChat';
import { Details, Jobs, Studies } from './StudentAssets';
import {
  chatPeerId,
  experienceRow,
  FACILITY_MAX,
  FACILITY_MIN,
  NO_IMAGE,
  shownFacilities,
  sliderValue,
  studyRow,
} from './studentView';
import './StudentDetails.css';

const WRITE_FONT_SIZE = 20;
const FACT_ICON_SIZE = 22;
/** The slider cannot be moved: each drag renders it back at the facility's value. */
const keepValue = () => undefined;
/** An entry's key: its id, the position keeping two with one id apart. */
const entryKey = (index: number, entry: { id: number | null }) => `${index}:${entry.id}`;

/**
 * The input is controlled: its value comes from the facility, so a drag has nothing to change, and
 * React would warn about a `value` without an `onChange`. HTML's `readonly` has no effect on range
 * inputs, hence the empty handler together with `aria-readonly`.
 */
function facilityRow(facility: Facility) {
  return (
    <label className="student-details__facility">
      <span className="student-details__facility-name">{shownText(facility.name)}</span>
      <input
        type="range"
        className="student-details__slider"
        min={FACILITY_MIN}
        max={FACILITY_MAX}
        step={1}
        value={sliderValue(facility.value)}
        aria-readonly="true"
        onChange={keepValue}
      />
    </label>
  );
}

/** Another student's public profile: photo, "write", facts, facilities, about-me, studies, jobs. */
export function StudentDetails({ student: given }: { student: StudentModel }) {
  const t = useAppTranslations();
  const startNavigation = useNavigationGuard();
  // No setter is taken, so a later `student` prop is ignored until the page is mounted anew. The
  // facilities below start from the same `given`, which keeps the two in step; reading the prop
  // directly in one place would let them differ.
  const [student] = useState(given);
  // Filtered once, not at every render: the list can be long.
  const [facilities] = useState(() => shownFacilities(given.studentModelFacilities));
  const peerId = chatPeerId(student.id);
  // A null name becomes an empty string here, once for the title, the heading and the chat.
  const name = student.name ?? '';
  // `void` makes the effect return undefined; React expects a cleanup function or nothing, not a
  // promise. The catch keeps a failed preload from becoming an unhandled rejection.
  useEffect(() => void loadChat().catch(() => undefined), []);

  const write = () => {
    // The button is not drawn in this case either; the check also narrows `peerId` to non-null for
    // `LazyChat`.
    if (peerId === null) return;
    // `startNavigation` is called at the press, so the guard dates from the tap and not from a
    // render.
    void startNavigation().push(
      <LazyChat peerId={peerId} peerAvatar={student.imageUrl ?? ''} name={name} />,
      CHAT_ROUTE,
    );
  };

  // Studies and experiences go to their lists as they are, while the facilities were filtered
  // above. Two entries without an id at positions 0 and 1 get the keys "0:null" and "1:null", so
  // React can tell them apart.
  return (
    <DetailsPageFrame
      className="student-details"
      testId="student-details"
      data={{ 'data-student-id': student.id }}
      title={name}
    >
      <FadeInImage
        className="student-details__photo"
        url={student.imageUrl}
        placeholder={NO_IMAGE}
        testId="student-details-photo"
      />
      <h2 className="student-details__name" data-testid="student-details-name">
        {shownText(name).toUpperCase()}
      </h2>
      {peerId !== null && (
        <div className="student-details__write" data-testid="student-write">
          <MyButton
            text={t.text('write')}
            size={WRITE_FONT_SIZE}
            backgroundColor={Colors.appliedTeal}
            onPressed={write}
          />
        </div>
      )}
      <section className="company-details__box student-details__box">
        <div className="student-details__header">{t.text('info')}</div>
        <Details
          label={t.text('age')}
          icon={<CustomIcon code={CustomIcons.age} size={FACT_ICON_SIZE} />}
          value={shownText(student.age)}
        />
        <Details
          label={t.text('residency')}
          icon={<CustomIcon code={CustomIcons.location} size={FACT_ICON_SIZE} />}
          value={shownText(student.city)}
        />
        <Details
          label={t.text('languages')}
          icon={<LanguageIcon size={FACT_ICON_SIZE} />}
          value={shownText(student.languages)}
        />
      </section>
      <section
        className="company-details__box student-details__box"
        data-testid="student-facilities"
      >
        <div className="student-details__header">{t.text('facility')}</div>
        <DetailsList items={facilities} itemKey={entryKey} row={facilityRow} />
      </section>
      <section className="company-details__box student-details__box">
        <DescriptionTitle heading={t.text('aboutMe')} />
        <DescriptionText body={student.aboutMe} />
      </section>
      <section className="company-details__box student-details__box" data-testid="student-studies">
        <DescriptionTitle heading={t.text('studies')} />
        <DetailsList
          items={student.studentModelStudies}
          itemKey={entryKey}
          row={(study) => <Studies row={studyRow(study, t)} />}
        />
      </section>
      <section
        className="company-details__box student-details__box"
        data-testid="student-experiences"
      >
        <DescriptionTitle heading={t.text('jobExperience')} />
        <DetailsList
          items={student.studentModelExperiences}
          itemKey={entryKey}
          row={(experience) => <Jobs row={experienceRow(experience, t)} />}
        />
      </section>
    </DetailsPageFrame>
  );
}
