/*
 * Draws a student's photo, name and button, and routes taps on them to one open action. Clicks on
 * the photo or name bubble up to the card's handler, while the button calls the action itself and
 * its click is stopped on the way up. The component is memoised, so a parent's re-render with the
 * same student object does not redraw it.
 */
import { memo, useState, type MouseEvent } from 'react';
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { FadeInImage } from '../../CustomizedWidgets/General/FadeInImage';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { openStudent } from './openStudent';
import { NO_IMAGE } from './studentView';
import './StudentCard.css';

const BUTTON_FONT_SIZE = 20;

/** One student of the directory; a tap on the card or its button opens the public profile. */
export const StudentCard = memo(function StudentCard({
  student: given,
}: {
  student: StudentModel;
}) {
  const t = useAppTranslations();
  const startNavigation = useNavigationGuard();
  // The first student given is kept for the card's whole life; showing another one takes a new
  // card, for example through a different key.
  const [student] = useState(given);
  const open = () => void openStudent(student.id, t, startNavigation());
  // Without this, one press of the button would run open twice: once from the button and once from
  // the card.
  const onButton = (event: MouseEvent) => event.stopPropagation();
  return (
    <article
      className="student-card"
      data-testid="student-card"
      data-student-id={student.id}
      onClick={open}
    >
      <FadeInImage className="student-card__photo" url={student.imageUrl} placeholder={NO_IMAGE} />
      <div className="student-card__right">
        <h3 className="student-card__name">
          {/* The card's tap, reachable by keyboard: a click here bubbles to the card. */}
          <button type="button" className="student-card__open">
            {shownText(student.name)}
          </button>
        </h3>
        <div className="student-card__button" onClick={onButton}>
          <MyButton
            text={t.text('dataCard')}
            fontColor={Colors.darkGrey}
            size={BUTTON_FONT_SIZE}
            onPressed={open}
          />
        </div>
      </div>
    </article>
  );
});
